/** One entry of the staff attendance screen's action menu. */
export interface StaffMenuEntry {
  label: 'Take Attendance' | 'Student Attendance' | 'Device Attendance Report' | 'Device Attendance';
  /** The route it opens, or "report" for the device report page opened over the screen. */
  opens:
    '/new-take-attendance-page' | '/student-attendance-list' | 'report' | '/common-device-attendance-route';
}

/** The menu's entries for the user's menu keys, in their fixed order; "Device Attendance" always. */
export function staffMenuEntries(menu: readonly string[]): StaffMenuEntry[] {
  const entries: StaffMenuEntry[] = [];
  if (menu.includes('CREATE_ATTENDANCE'))
    entries.push({ label: 'Take Attendance', opens: '/new-take-attendance-page' });
  if (menu.includes('ATTENDANCE'))
    entries.push({ label: 'Student Attendance', opens: '/student-attendance-list' });
  if (menu.includes('BIOMETRIC_ATTENDANCE'))
    entries.push({ label: 'Device Attendance Report', opens: 'report' });
  entries.push({ label: 'Device Attendance', opens: '/common-device-attendance-route' });
  return entries;
}
