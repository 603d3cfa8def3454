import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Inkwell } from '../../widgets/decoration/decorations';
import { CANVAS } from '../../widgets/theme_bridge';
import { customTile } from '../../widgets/text/reusable_widget';
import './setting.css';

/** The 40 by 40 coloured badge with a white icon of the settings tiles. */
function SettingBadge({ icon, color }: { icon: string; color: string }) {
  return (
    <span className="setting-badge" style={{ background: color }} aria-hidden="true">
      <IonIcon aria-hidden="true" icon={icon} />
    </span>
  );
}

export interface SettingEntry {
  title: string;
  subtitle?: string;
  icon: string;
  color: string;
  onTap?: () => void;
  trailing?: ReactNode;
}

/** One rounded tile of the settings pages, on the canvas colour. */
export function SettingTile({ entry }: { entry: SettingEntry }) {
  return (
    <div data-testid="setting-tile">
      {customTile(CANVAS, <SettingBadge icon={entry.icon} color={entry.color} />, entry.title, {
        ontap: entry.onTap,
        subtitle: entry.subtitle,
        trailingWidget: entry.trailing,
      })}
    </div>
  );
}

/** A row of a rounded card: a leading icon, the title and a trailing arrow; a tap runs `onTap`. */
export function SettingRow({
  icon,
  iconColor,
  title,
  onTap,
  trailing,
}: {
  icon: ReactNode;
  iconColor?: string;
  title: ReactNode;
  onTap?: () => void;
  trailing?: ReactNode;
}) {
  return (
    <Inkwell onTap={onTap} testId="setting-row">
      <div className="setting-row">
        <span className="setting-row-icon" style={{ color: iconColor }}>
          {icon}
        </span>
        <span className="setting-row-title">{title}</span>
        {trailing ?? <IonIcon icon={chevronForward} style={{ fontSize: 20 }} aria-hidden="true" />}
      </div>
    </Inkwell>
  );
}
