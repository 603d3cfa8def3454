/*
 * Fetches one online class by the id in the route arguments and lays it out as rows of labels and
 * values. The screen creates the fetch, FetchView follows its state, and DetailCard is drawn only
 * with a loaded detail. Copying the invite link is left to the function that the teacher's class
 * screen exports.
 */
import { IonIcon } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import { locator } from '../../core/di/locator';
import { useRouteArguments } from '../../config/routes/use_route_arguments';
import { OnlineClassRepo } from '../../domain/repository/online_class_repo';
import type { OnlineClassDetailModel } from '../../model/online_class/online_class_detail';
import { useScreenHolder } from '../../provider/holders';
import { onlineClassDetailFetch } from '../../provider/online_class/teacher_online_class_holder';
import { FetchView } from '../../widgets/list/fetch_view';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { copyInviteLink } from './teacher_online_class_screen';
import './online_class.css';

/**
 * Prints the value as it comes, so an empty one leaves its label standing with nothing beside it.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="online-detail-row">
      <span className="online-detail-label">{label}</span>
      <span className="online-detail-value">{value}</span>
    </div>
  );
}

/**
 * Expects a complete detail and handles no loading or failure, which stay with FetchView.
 */
function DetailCard({ detail }: { detail: OnlineClassDetailModel }) {
  // The words are needed because React renders nothing for a bare true or false.
  const yesNo = (on: boolean) => (on ? 'Yes' : 'No');
  return (
    <div className="online-detail-card" data-testid="online-class-detail-card">
      <Row label="Topic : " value={detail.topic} />
      <Row label="Meeting ID. : " value={detail.meetingId} />
      <Row label="Password : " value={detail.password} />
      <Row label="Classroom : " value={detail.classroom} />
      <Row label="Grade : " value={detail.grade} />
      <Row label="Subject : " value={detail.subject} />
      <Row label="Start Time : " value={detail.startTime} />
      <div className="online-detail-row online-teacher-invite">
        <span className="online-detail-label">Invite URL : </span>
        <span className="online-teacher-link">{detail.joinUrl}</span>
        <button
          type="button"
          className="kit-plain-button online-teacher-copy"
          aria-label="Copy invite link"
          onClick={() => void copyInviteLink(detail.joinUrl)}
        >
          <IonIcon icon={copyOutline} />
        </button>
      </div>
      <Row label="Description : " value={detail.description} />
      <h2 className="online-detail-heading">Setting</h2>
      <hr className="online-detail-rule" />
      <Row label="Host Video : " value={yesNo(detail.hostVideo)} />
      <Row label="Participant Video : " value={yesNo(detail.participantVideo)} />
    </div>
  );
}

/** One class as the school stores it, with its invite link and video settings. */
export default function OnlineClassDetailScreen() {
  const args = useRouteArguments('/online-class-detail');
  // Missing arguments and a null id both become undefined, so the fetch has to deal with only one
  // form of "no id".
  const id = args?.id ?? undefined;
  // The id is bound into the fetch when the factory runs, so it has to be read from the arguments
  // first.
  const fetch = useScreenHolder(() => onlineClassDetailFetch(locator.get(OnlineClassRepo), id));
  return (
    <CustomScaffold
      title="Online Class Detail"
      testId="online-class-detail"
      body={
        <div className="online-detail-page">
          <FetchView state={fetch}>{(detail) => <DetailCard detail={detail} />}</FetchView>
        </div>
      }
    />
  );
}
