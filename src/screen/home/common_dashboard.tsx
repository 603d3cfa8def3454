import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { globalConfig } from '../../config/global_config';
import { platform } from '../../platform';
import { TitleActionChild } from '../../widgets/scaffold/custom_scaffold';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { InfoCard } from '../../widgets/loader/loaders';
import { SvgIcon } from '../../widgets/svg_icon';
import { openPage, openSheet } from '../../widgets/dialog/surfaces';
import { groupTiles, shownGroupCount, showsMoreButton } from './home_logic';
import type { DashboardItemData } from './menu_tables';
import { ShakeDetector } from './shake_detector';
import { SliderScreen } from './slider_screen';
import { ServiceTile, ShowMoreButton } from './tile_views';
import './home.css';
import * as tokens from '../../config/themes/tokens';
import { TITLED_SHEET, TitledSheet } from '../../widgets/dialog/dialog_cards';

const NoticeBoard = lazy(() => import('../notice/common_notice_list'));

const MENU_BLOCKED = 'Menu Blocked';
const MENU_BLOCKED_MESSAGE = 'No any menu assigned. Please contact your school/college.';
const HAVING_TROUBLE = 'Having Trouble ?';

/**
 * The feedback form as a page over the sheet (a routed page would be drawn under the
 * sheet's overlay); back closes the page and shows the sheet again.
 */
function openFeedbackPage(): Promise<unknown> {
  return import('../setting/app_feedback_screen').then(({ AppFeedbackScreen }) =>
    openPage(<AppFeedbackScreen />),
  );
}

/** The "Having Trouble ?" sheet that a shake opens; "Report a Problem" opens the feedback page over it. */
function openTroubleSheet(): Promise<unknown> {
  return openSheet(
    <TitledSheet title={HAVING_TROUBLE}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <SvgIcon asset="assets/svg/error.svg" width={80} height={80} />
        <div style={{ height: 10 }} />
        <span style={{ fontSize: 14, fontWeight: 500 }}>
          {`Shake you phone anytime to tell us technical problem on ${globalConfig.APP_DISPLAY_NAME}`}
        </span>
        <div style={{ height: 25 }} />
        <CustomMaterialButton
          title="Report a Problem"
          isFilled
          radius={12}
          height={35}
          onPressed={openFeedbackPage}
        />
        <div style={{ height: 10 }} />
      </div>
    </TitledSheet>,
    TITLED_SHEET,
  );
}

/** Listens to the accelerometer while mounted; shakes open the trouble sheet. */
export function useShakeSheet(): void {
  useEffect(() => {
    const detector = new ShakeDetector(() => void openTroubleSheet(), Date.now());
    return platform().motion.watchAcceleration((reading) => detector.sample(reading, Date.now()));
  }, []);
}

/** "News & Updates": the latest notices, "View All" opens the notice board. */
function NewsUpdates() {
  return (
    <TitleActionChild
      title="News & Updates"
      titleStyle={{ fontSize: 16, fontWeight: 600 }}
      padding={10}
      actionText="View All"
      actionStyle={{ fontSize: 16, fontWeight: 600, color: tokens.color['primary-foreground'] }}
      onAction={() =>
        void openPage(
          <Suspense fallback={null}>
            <NoticeBoard placement="viewAll" />
          </Suspense>,
        )
      }
      child={
        <div style={{ minHeight: 90 }}>
          <Suspense fallback={null}>
            <NoticeBoard placement="strip" />
          </Suspense>
        </div>
      }
    />
  );
}

/**
 * The Home view of students, teachers and employees: the banner slider, the assigned
 * services in category cards (one or two at first, "Show More" for the rest), "News &
 * Updates"; a shake opens "Having Trouble ?".
 */
export function CommonDashBoard({ tiles }: { tiles: readonly DashboardItemData[] }) {
  const groups = useMemo(() => groupTiles(tiles), [tiles]);
  const [collapsed, setCollapsed] = useState(true);
  const [sliderEmpty, setSliderEmpty] = useState(false);
  useShakeSheet();

  if (tiles.length === 0)
    return <InfoCard title={MENU_BLOCKED} message={MENU_BLOCKED_MESSAGE} icon="assets/svg/warning.svg" />;
  const count = shownGroupCount(groups, collapsed, sliderEmpty);
  return (
    <div className="home-grid-page" data-testid="tile-grid">
      <SliderScreen showIndicators={false} onLoaded={setSliderEmpty} />
      {groups.slice(0, count).map((group) => (
        <section key={group.category} className="home-card" aria-label={group.category}>
          <div className="home-card-heading">{group.category}</div>
          <div className="home-tile-grid">
            {group.tiles.map((tile) => (
              <ServiceTile
                key={`${tile.title}${tile.route}`}
                tile={tile}
                iconColor={tokens.color['primary-foreground']}
              />
            ))}
          </div>
        </section>
      ))}
      {showsMoreButton(groups, collapsed, sliderEmpty) && (
        <ShowMoreButton
          expanded={!collapsed}
          onPressed={() => setCollapsed(!collapsed)}
          margin="6px 110px 0"
        />
      )}
      <div style={{ height: 10 }} />
      <NewsUpdates />
      <div style={{ height: 15 }} />
    </div>
  );
}
