import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';

/** "/account-academic-report-route": a place kept for the academic account report. */
export default function AccountAcademicReport() {
  return <CustomScaffold title="Academic Report" testId="account-academic-report" body={null} />;
}
