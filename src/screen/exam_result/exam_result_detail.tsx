/*
 * Shows the address handed over as route data in a web view, and falls back to the not-found panel
 * when that data is missing, empty or not a string.
 */
import { useRouteArguments } from '../../config/routes/use_route_arguments';
import { KvWebview } from '../../widgets/webview/web_views';
import { DataNotFound } from '../../widgets/loader/loaders';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';

/** "/result-detail-route": the server's result page, asked for without the token. */
export default function ExamResultDetail() {
  const { data } = useRouteArguments('/result-detail-route');
  return (
    <CustomScaffold
      title="Exam Result"
      testId="exam-result-detail"
      body={typeof data === 'string' && data !== '' ? <KvWebview url={data} /> : <DataNotFound />}
    />
  );
}
