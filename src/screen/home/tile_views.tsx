import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { useTap } from '../../core/state/use_tap';
import { handleRoute } from '../../widgets/navigation/navigation_utility';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { SvgIcon } from '../../widgets/svg_icon';
import type { DashboardItemData } from './menu_tables';
import './home.css';

/** One service tile: the icon box opens the tile's route; the title does not respond to taps. */
export function ServiceTile({
  tile,
  iconColor,
  twoLines = false,
}: {
  tile: Pick<DashboardItemData, 'title' | 'route' | 'icon'>;
  iconColor: string;
  twoLines?: boolean;
}) {
  // The map's location steps come before its page: a second tap meanwhile does nothing.
  const open = useTap(handleRoute);
  return (
    <div className="home-tile" data-testid="service-tile">
      <button
        type="button"
        className="home-tile-icon"
        aria-label={tile.title}
        onClick={() => open(tile.route)}
      >
        <SvgIcon asset={tile.icon} width={28} height={28} color={iconColor} />
      </button>
      <span className={`home-tile-title${twoLines ? ' two-lines' : ''}`}>{tile.title}</span>
    </div>
  );
}

/** "Show More" with a downward arrow while collapsed, "Show Less" with an upward one while expanded. */
export function ShowMoreButton({
  expanded,
  onPressed,
  margin,
}: {
  expanded: boolean;
  onPressed: () => void;
  margin: string;
}) {
  return (
    <div style={{ margin }}>
      <CustomMaterialButton
        title={expanded ? 'Show Less' : 'Show More'}
        icon={expanded ? chevronUpOutline : chevronDownOutline}
        isFilled={false}
        radius={35}
        height={40}
        onPressed={onPressed}
      />
    </div>
  );
}
