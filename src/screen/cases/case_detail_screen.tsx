import { argbToCss } from '../../config/global_config';
import { useRouteArguments } from '../../config/routes/use_route_arguments';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { ComplainRepository } from '../../domain/repository/cases_repo';
import { shownDate } from '../../provider/cases/case_forms';
import { ComplainInfoHolder } from '../../provider/cases/cases_holders';
import { useScreenHolder } from '../../provider/holders';
import { getStatusColor } from '../../util/utility/display_utility';
import { withOpacity } from '../../config/themes/tokens';
import { CustomRoundedBox } from '../../widgets/decoration/decorations';
import { FetchView } from '../../widgets/list/fetch_view';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { ReusableWidget } from '../../widgets/text/reusable_widget';
import { HtmlContentLoader } from '../../widgets/viewer/html_content_loader';
import './cases.css';

/**
 * "Case Detail": one case fetched by its id, read-only.
 *
 * The fetch's view sits in a box of its own rather than straight in the frame's content: the
 * placeholder is taller than the card, and when it goes from under a resting pointer with the
 * content element as its parent, the browser keeps the whole page it was drawn in after the
 * page has closed (each visit of the route kept one more).
 */
export default function ComplainDetailScreen() {
  const { id } = useRouteArguments('/complain-detail-route') as { id: number };
  const holder = useNotifier(
    useScreenHolder(() => new ComplainInfoHolder(locator.get(ComplainRepository), id)),
  );
  return (
    <CustomScaffold
      title="Case Detail"
      testId="case-info"
      body={
        <div className="case-info-body">
          <FetchView state={holder.detail}>
            {(d) => {
              const setting = holder.user.user.operationDateSetting;
              return (
                <div className="case-card">
                  <CustomRoundedBox
                    title={d.status || '-'}
                    color={withOpacity(argbToCss(getStatusColor(d.status)), 0.7)}
                  />
                  {ReusableWidget.commonTextRender('Subject', d.subject || '-')}
                  {ReusableWidget.commonTextRender('Type', d.ticketType ?? '')}
                  {ReusableWidget.commonTextRender('Priority', d.priority ?? '')}
                  {ReusableWidget.commonTextRender(
                    'Close Ticket',
                    d.closeTicket === true ? 'Closed' : 'Opened',
                  )}
                  {ReusableWidget.commonTextRender(
                    'Created Date',
                    d.createdDate ? shownDate(d.createdDate, setting) : '-',
                  )}
                  <div className="case-meta">Message:</div>
                  <HtmlContentLoader content={d.message ?? ''} renderInline />
                </div>
              );
            }}
          </FetchView>
        </div>
      }
    />
  );
}
