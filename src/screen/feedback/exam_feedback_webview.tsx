import { useRouteArguments } from '../../config/routes/use_route_arguments';
import { DataNotFound } from '../../widgets/loader/loaders';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { KvWebview } from '../../widgets/webview/web_views';

/** "/exam-feedback-webview": the teachers' remarks page, titled with the exam's name, without the token. */
export default function ExamFeedbackWebview() {
  const { data, title } = useRouteArguments('/exam-feedback-webview');
  return (
    <CustomScaffold
      title={title ?? ''}
      testId="exam-feedback-webview"
      body={typeof data === 'string' && data !== '' ? <KvWebview url={data} /> : <DataNotFound />}
    />
  );
}
