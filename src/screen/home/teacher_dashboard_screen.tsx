import { RoleDashboardScreen } from './role_dashboard';

/** "/teacher-dashboard-screen": the teacher's home. */
export default function TeacherDashboardScreen() {
  return <RoleDashboardScreen role="teacher" />;
}
