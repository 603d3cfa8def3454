import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { EmbeddedPending } from './embedded_pending';

/** A page with a title bar over the pending view: what a page of a feature not built yet shows. */
export function PendingPage({ title, route }: { title: string; route: string }) {
  return <CustomScaffold title={title} body={<EmbeddedPending title={title} route={route} />} />;
}
