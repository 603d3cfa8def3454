import { RoleDashboardScreen } from './role_dashboard';

/** "/student-dashboard-screen": the student's home. */
export default function StudentDashboardScreen() {
  return <RoleDashboardScreen role="student" />;
}
