import { useState } from 'react';
const AttendanceOverview = lazy(() => import('../attendance_report/admin/attendance_overview'));
import { useHolder } from '../../provider/holders';
import { MainProvider, UserType } from '../../provider/main_provider';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { lazy, Suspense } from 'react';
import { ServiceTile } from '../home/tile_views';
import { attendanceCategories } from './attendance_hub_logic';
import './attendance.css';
import * as tokens from '../../config/themes/tokens';

/**
 * The attendance hub shown in the staff homes' "ATTENDANCE" tab and the administrator's
 * "MANUAL_ATTENDANCE" tab: the attendance features as tiles in titled cards, built once from
 * the role and the menu keys; administrators also see the date-wise report below.
 */
export default function AttendanceDashboardPage() {
  const main = useHolder(MainProvider);
  const [categories] = useState(() => attendanceCategories(main.userType, main.appMenu));
  const admin = main.userType === UserType.Admin;
  return (
    <CustomScaffold
      testId="attendance-hub"
      body={
        <div className="attendance-hub">
          {categories.map((category) => (
            <section key={category.title} className="home-card" aria-label={category.title}>
              <div className="home-card-heading">{category.title}</div>
              <div className="home-tile-grid">
                {category.items.map((item) => (
                  <ServiceTile
                    key={item.route}
                    tile={item}
                    iconColor={tokens.color['primary-foreground']}
                    twoLines
                  />
                ))}
              </div>
            </section>
          ))}
          {admin && (
            <Suspense fallback={null}>
              <AttendanceOverview />
            </Suspense>
          )}
        </div>
      }
    />
  );
}
