/*
 * Shows the payslip page for the payroll id given by the route, inside the app's scaffold. The
 * month only goes into the title, and the id only into the address. With nobody signed in the
 * address is null, so the body stays empty and no webview is mounted.
 */
import { useMemo } from 'react';
import { useRouteArguments } from '../../config/routes/use_route_arguments';
import { signedInUser } from '../../core/state/app_session';
import { locator } from '../../core/di/locator';
import { PayrollRepo } from '../../domain/repository/payroll_repo';
import { monthName } from '../../provider/payroll/payroll_holders';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { KvWebview } from '../../widgets/webview/web_views';
import './payroll.css';

/** "Payslip for <month>": the server's payslip page of one payroll. */
export default function TeacherPayrollWebview() {
  const { id, month } = useRouteArguments('/teachet-payroll-webview-route');
  const user = signedInUser()?.user ?? null;
  // Kept between renders until the user or id changes.
  const address = useMemo(() => (user ? locator.get(PayrollRepo).payslipAddress(id) : null), [user, id]);
  return (
    <CustomScaffold
      title={`Payslip for ${monthName(user?.operationDateSetting ?? 'en', month)}`}
      testId="payslip-screen"
      body={<div className="payroll-page">{address && <KvWebview url={address} token="" />}</div>}
    />
  );
}
