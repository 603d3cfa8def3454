/*
 * Shows one online class as a page and lets the user join its meeting. Tapping "Meet" launches the
 * link, and the outcome of that launch decides whether the join is recorded and whether a fallback
 * page opens. The picture and tint come from the service looked up by the class's meeting site.
 * The page uses the holder of the list that opened it, so joins are recorded through that one.
 */
import { IonIcon } from '@ionic/react';
import { videocam } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { argbToCss } from '../../config/global_config';
import { useTap } from '../../core/state/use_tap';
import * as tokens from '../../config/themes/tokens';
import type { SOnlineClassModel } from '../../model/online_class/online_class_models';
import type { OnlineClassListHolder } from '../../provider/online_class/online_class_list_holder';
import { DateUtility } from '../../util/date/date_utility';
import { getStatusColor } from '../../util/utility/display_utility';
import { UNABLE_TO_OPEN } from '../../util/utility/launchers';
import {
  joinAddress,
  launchMeeting,
  meetingServiceOf,
  serviceHomePage,
} from '../../util/utility/online_class_join';
import { openPage } from '../../widgets/dialog/surfaces';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { showMessage } from '../../widgets/toast/show_message';
import { openCustomAppView } from '../../widgets/webview/web_views';
import { LabelValueRow, Stack } from '../../widgets/layout/layout';

/**
 * The check for empty text is needed because text[0] would be undefined there. Only the first
 * character changes: "ongoing" becomes "Ongoing".
 */
const capitalize = (text: string) => (text === '' ? text : text[0].toUpperCase() + text.slice(1));

/**
 * Joins a class: its link (with "https://" in front of one without a scheme; http and https
 * only) opens outside the app; a link that cannot open shows the service's home page in the
 * app, or "Unable to open". A student's joining is told to the school beside it; the join is
 * done once both have ended (a tap on "Meet" meanwhile does nothing).
 */
async function joinOnlineClass(item: SOnlineClassModel, holder: OnlineClassListHolder): Promise<void> {
  // The launch starts before anything is awaited, so it still belongs to the tap; browsers may
  // block a window that is opened later. Both branches below wait on this one outcome.
  const launched = launchMeeting(joinAddress(item.joinUrl));
  // A tap that launched nothing (another tap's page or launch was on its way) joins nothing.
  const recorded = launched.then(async (outcome) => {
    // Only "busy" skips the recording. A failed launch is still recorded, since the user is then
    // sent on to the service's home page. recordJoin gives a message to show when it fails.
    const failed = outcome === 'busy' ? null : await holder.recordJoin(item);
    if (failed) showMessage(failed);
  });
  // Runs beside the recording and not after it, so a slow answer from the school does not hold
  // back the fallback page.
  const opened = launched.then(async (outcome) => {
    if (outcome !== 'failed') return;
    const home = serviceHomePage(item.meetingSite);
    if (home) await openCustomAppView(home, { showUrl: true });
    else showMessage(UNABLE_TO_OPEN);
  });
  await Promise.all([recorded, opened]);
}

/**
 * Leaves out the whole row for null or empty text. The comparisons are strict, so the number 0
 * would still be shown.
 */
function InfoRow({ label, value }: { label: string; value: string | number | null }) {
  if (value === null || value === '') return null;
  return <LabelValueRow className="online-class-row" label={label} value={value} />;
}

/** The page of one class: the service, status, topic, "Meet", the agenda and its information. */
export function OnlineClassCard({
  item,
  holder,
  setting,
}: {
  item: SOnlineClassModel;
  holder: OnlineClassListHolder;
  setting: string;
}) {
  // The hook is called even when the class has no meeting site and the button is not drawn, as
  // hooks must run in the same order on every render.
  const join = useTap(() => joinOnlineClass(item, holder));
  const service = meetingServiceOf(item.meetingSite);
  // One colour serves three places: at 10% behind the service picture, at 20% for its border, and
  // in full on the "Meet" box. A service without a colour takes the primary one.
  const tint = service.color ?? tokens.color.primary;
  // An empty date stays empty, which makes InfoRow drop its row.
  const date = (text: string) => (text === '' ? '' : DateUtility.getFormatedDate(setting, text));
  return (
    <CustomScaffold
      title={item.topic}
      testId="online-class-card"
      body={
        <Stack padding="md">
          <Stack gap="sm" align="center" padding={['lg', 'md']} className="online-class-panel">
            <div
              className="online-class-service"
              style={
                {
                  background: tokens.withOpacity(tint, 0.1),
                  borderColor: tokens.withOpacity(tint, 0.2),
                } as CSSProperties
              }
            >
              <img src={service.picture} alt={service.name || 'No service'} width={60} height={60} />
            </div>
            <div className="online-class-status">
              <span
                className="online-class-dot"
                style={{ background: argbToCss(getStatusColor(item.status)) }}
                aria-hidden="true"
              />
              {capitalize(item.status)}
            </div>
            <h2 className="online-class-topic">{item.topic}</h2>
            {item.meetingSite !== '' && (
              <button
                type="button"
                className="kit-plain-button online-class-join"
                data-testid="online-class-join"
                onClick={join}
              >
                <span className="online-class-join-box" style={{ background: tint }}>
                  <IonIcon icon={videocam} aria-hidden="true" />
                </span>
                <span>Meet</span>
              </button>
            )}
            {item.agenda !== '' && <p className="online-class-agenda">{item.agenda}</p>}
            <div className="online-class-divider" role="separator">
              <span>Class Information</span>
            </div>
            <InfoRow label="Meeting ID" value={item.shownMeetingId} />
            <InfoRow label="Password" value={item.password} />
            <InfoRow label="Grade" value={item.gradeName} />
            <InfoRow label="Class" value={item.classroomNames} />
            <InfoRow label="Subject" value={item.subjectName} />
            <InfoRow label="Start Time" value={date(item.startTime)} />
            <InfoRow label="Created Date" value={date(item.createdDate)} />
            <InfoRow label="Created By" value={item.createdBy} />
          </Stack>
        </Stack>
      }
    />
  );
}

/**
 * Takes the caller's holder and date setting and creates neither, so the page and the list work on
 * the same state.
 */
export function openOnlineClassCard(item: SOnlineClassModel, holder: OnlineClassListHolder, setting: string) {
  return openPage(<OnlineClassCard item={item} holder={holder} setting={setting} />);
}
