import { RoleDashboardScreen } from './role_dashboard';

/** "/employee-dashboard-screen": the employee's home. */
export default function EmployeeDashboardScreen() {
  return <RoleDashboardScreen role="employee" />;
}
