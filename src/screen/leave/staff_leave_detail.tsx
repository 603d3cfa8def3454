/*
 * Loads one leave request by the id in the route arguments and shows it on two swipeable pages.
 * The holder is created with the screen and starts fetching at once; until it has a model,
 * FetchView stands in for the pages and presents the fetch state. The selected tab is a single
 * piece of state, shared by the segment in the app bar and the swipe pages, so a tap and a swipe
 * keep each other in step. The status shown is worked out from both the route arguments and the
 * loaded model.
 */
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useState } from 'react';
import { argb } from '../../config/themes/colors';
import { useRouteArguments } from '../../config/routes/use_route_arguments';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { LeaveRepo } from '../../domain/repository/leave_repo';
import { detailStatus, logStatusText, totalLeaveText, type Log } from '../../model/leave/leave_detail';
import { signedInUser } from '../../core/state/app_session';
import { useScreenHolder } from '../../provider/holders';
import { LeaveDetailHolder } from '../../provider/leave/leave_detail_holder';
import { DateUtility } from '../../util/date/date_utility';
import { getStatusColor } from '../../util/utility/display_utility';
import { CustomRoundedBox } from '../../widgets/decoration/decorations';
import { DataNotFound } from '../../widgets/loader/loaders';
import { FetchView } from '../../widgets/list/fetch_view';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { SwipePages } from '../../widgets/tabs/swipe_pages';
import { ReusableWidget } from '../../widgets/text/reusable_widget';
import './leave.css';
import { Card, LabelValueRow, Stack } from '../../widgets/layout/layout';

/**
 * The order matters: a tab's position here is the page index in SwipePages, so the pages array
 * must follow the same order. The const assertion also supplies the type of the tab state.
 */
const TABS = ['Details', 'Logs'] as const;

/** One step of the log; its date is always in Bikram Sambat, whatever the user's calendar. */
function LogRow({ log }: { log: Log }) {
  // The fixed 'np' argument is what makes the date ignore the user's setting. An empty performer
  // name is replaced by 'N/A', whereas remarks are passed on as they are.
  return (
    <div className="leave-log" data-testid="leave-log">
      <div className="leave-log-rail" aria-hidden="true">
        <span className="leave-log-dot" />
        <span className="leave-log-bar" />
      </div>
      <div className="leave-log-body">
        <div className="leave-card-row">
          <span className="leave-log-date">{DateUtility.getFormatedDate('np', log.createdAt)}</span>
          <CustomRoundedBox title={logStatusText(log.status)} color={argb(getStatusColor(log.status))} />
        </div>
        <div className="leave-log-box">
          <LabelValueRow
            label="Performed By"
            value={log.actionPerformerName === '' ? 'N/A' : log.actionPerformerName}
          />
          <LabelValueRow label="Remarks" value={log.remarks} />
        </div>
      </div>
    </div>
  );
}

/** "Application Details": one staff leave request's details and the log of its steps. */
export default function LeaveV4Detail() {
  const args = useRouteArguments('/common-leave-detail-screen');
  // Stays undefined when the route carries no arguments; the id is then handed to fetchData in
  // that form.
  const id = args?.id;
  const holder = useNotifier(
    useScreenHolder(
      () => new LeaveDetailHolder(locator.get(LeaveRepo)),
      (made) => made.fetchData(id),
    ),
  );
  const [tab, setTab] = useState<(typeof TABS)[number]>('Details');
  // Without a signed-in user the setting is undefined, and the date formatter receives that value.
  const setting = signedInUser()?.user.operationDateSetting;

  const model = holder.model;
  let body;
  // The fetch was already started when the holder was made, so autoLoad is off to keep the view
  // from starting it itself. The child renders nothing because the real content is built in the
  // branch below, once the model exists.
  if (!model)
    body = (
      <FetchView state={holder.fetch} autoLoad={false}>
        {() => null}
      </FetchView>
    );
  else {
    // The list passes its own status text in getLastStatus. It may be undefined, and detailStatus
    // settles the final text from it and the model.
    const status = detailStatus(args?.getLastStatus, model);
    const details = (
      <Card padding="md-plus" data-testid="leave-detail">
        <Stack gap="sm-plus">
          <div className="leave-card-row">
            <span className="leave-card-title">Status</span>
            <CustomRoundedBox title={status} color={argb(getStatusColor(status))} />
          </div>
          {ReusableWidget.commonTextRender('Staff Name', model.staffName)}
          {ReusableWidget.commonTextRender('Leave Type', model.leaveName)}
          {ReusableWidget.commonTextRender('Leave Day', model.leaveDay)}
          {ReusableWidget.commonTextRender(
            'From',
            DateUtility.getFormatedDate(setting, model.startFrom ?? ''),
          )}
          {ReusableWidget.commonTextRender('To', DateUtility.getFormatedDate(setting, model.endTo ?? ''))}
          {ReusableWidget.commonTextRender('Total Leave', totalLeaveText(model.totalLeave))}
          {ReusableWidget.commonTextRender('Reason', model.requestDescription)}
        </Stack>
      </Card>
    );
    // An empty log gets the "not found" view in place of an empty card. Steps without an id use
    // their position as the key.
    const logs =
      model.logs.length === 0 ? (
        <DataNotFound />
      ) : (
        <Card padding="md-plus" data-testid="leave-logs">
          <Stack gap="sm-plus">
            {model.logs.map((log, i) => (
              <LogRow key={log.id ?? i} log={log} />
            ))}
          </Stack>
        </Card>
      );
    // A swipe reports an index, which TABS turns back into a name; indexOf does the reverse for
    // the segment. 'Logs', for instance, is index 1 in both directions.
    body = (
      <SwipePages
        index={TABS.indexOf(tab)}
        onIndexChange={(i) => setTab(TABS[i])}
        pages={[
          <Stack key="details" padding="md">
            {details}
          </Stack>,
          <Stack key="logs" padding="md">
            {logs}
          </Stack>,
        ]}
        testId="leave-detail-pages"
      />
    );
  }

  // The segment sits outside the body, so a tab can be chosen while the model is still loading,
  // and that choice decides which page appears first.
  return (
    <CustomScaffold
      title="Application Details"
      testId="leave-v4-detail"
      appbarbottom={
        <IonSegment value={tab} onIonChange={(e) => setTab(e.detail.value as (typeof TABS)[number])}>
          {TABS.map((name) => (
            <IonSegmentButton key={name} value={name}>
              <IonLabel>{name}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      }
      body={body}
    />
  );
}
