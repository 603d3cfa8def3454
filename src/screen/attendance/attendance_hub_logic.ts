import { UserType } from '../../provider/main_provider';

/** One tile of the attendance hub: its caption, its picture and the route a tap opens. */
export interface AttendanceDashboardItem {
  readonly title: string;
  readonly icon: string;
  readonly route: string;
}

/** A titled card of tiles on the attendance hub. */
export interface AttendanceCategory {
  readonly title: string;
  readonly items: AttendanceDashboardItem[];
}

const item = (title: string, icon: string, route: string): AttendanceDashboardItem => ({
  title,
  icon,
  route,
});

/**
 * The hub's cards for a role and its menu keys: staff get "Student Attendance" (by their keys)
 * and "My Attendance"; an administrator gets only "Attendance Report". Cards without tiles
 * are left out.
 */
export function attendanceCategories(userType: UserType, menu: readonly string[]): AttendanceCategory[] {
  const staff = userType === UserType.Teacher || userType === UserType.Employee;
  const admin = userType === UserType.Admin;
  const categories: AttendanceCategory[] = [];
  if (staff) {
    const items: AttendanceDashboardItem[] = [];
    if (menu.includes('CREATE_ATTENDANCE'))
      items.push(item('Take', 'assets/svg/add.svg', '/new-take-attendance-page'));
    if (menu.includes('ATTENDANCE'))
      items.push(item('View', 'assets/svg/view_all.svg', '/student-attendance-list'));
    categories.push({ title: 'Student Attendance', items });
  }
  const own: AttendanceDashboardItem[] = [];
  if (staff) {
    own.push(item('View', 'assets/svg/calendar.svg', '/teacher-attendance-route'));
    own.push(item('Request', 'assets/svg/request.svg', '/manual-attendance-request-list-page'));
  }
  if (admin) own.push(item('Monthly Report', 'assets/icons/v2/result.svg', '/attendance_monthly_report'));
  own.push(item('Device Attendance', 'assets/svg/attendance.svg', '/common-device-attendance-route'));
  own.push(item('Device Report', 'assets/svg/report.svg', '/advance-attendance-report'));
  categories.push({ title: admin ? 'Attendance Report' : 'My Attendance', items: own });
  return categories.filter((category) => category.items.length > 0);
}
