import { IonIcon, IonRefresher, IonRefresherContent } from '@ionic/react';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { useLayoutEffect, useState } from 'react';
import { useRouteArguments } from '../../../config/routes/use_route_arguments';
import { AppStateStatus } from '../../../core/enum/app_enum';
import { useNotifier } from '../../../core/state/use_notifier';
import { signedInUser } from '../../../core/state/app_session';
import { useHolder } from '../../../provider/holders';
import {
  HomeworkCheckingProvider,
  SUBMISSION_TABS,
} from '../../../provider/homework/homework_checking_provider';
import { DialogManager } from '../../../widgets/dialog/dialog_manager';
import { VirtualRows } from '../../../widgets/list/virtual_rows';
import {
  DATA_NOT_FOUND,
  DATA_NOT_FOUND_SUBTITLE,
  DataNotFound,
  ListLoader,
} from '../../../widgets/loader/loaders';
import { CustomScaffold } from '../../../widgets/scaffold/custom_scaffold';
import { HomeworkCheckInBulkSheet } from './check_in_bulk_sheet';
import { DetailCards } from './detail_cards';
import { FabRoom } from '../../../widgets/layout/layout';
import './submissions.css';

/** The seven status tabs over the students of the chosen one. */
function TeacherHomeWorkDetailScreens({
  id,
  assignedDate,
  dueDate,
  remarks,
}: {
  id: number;
  assignedDate: string;
  dueDate: string;
  remarks: string | null;
}) {
  const holder = useNotifier(useHolder(HomeworkCheckingProvider));
  const [selectedStatus, setSelectedStatus] = useState<string>('All');
  // Every opening starts on "All" (the router draws the screen afresh for each visit).
  const signedIn = signedInUser() !== null;
  useLayoutEffect(() => {
    setSelectedStatus('All');
    if (signedIn) void holder.getHomeworkStudents(id);
  }, [holder, id, signedIn]);
  const students = holder.studentHomeworkFilterBased(selectedStatus);
  const loading = holder.fetchStatus === AppStateStatus.loading;
  const openBulk = () =>
    void DialogManager.CustomShowBottomSheet(
      (sheet) => (
        <HomeworkCheckInBulkSheet
          holder={holder}
          homeworkStudents={holder.studentHomeworkFilterBased(selectedStatus)}
          sheet={sheet}
        />
      ),
      { initialChildSize: 0.8 },
    );
  return (
    <CustomScaffold
      title="Submitted Homework"
      testId="submitted-homework"
      appbarbottom={
        <div className="hw-tabs" role="tablist" aria-label="Status">
          {SUBMISSION_TABS.map((name) => (
            <button
              key={name}
              type="button"
              role="tab"
              aria-selected={name === selectedStatus}
              className={`kit-plain-button hw-tab${name === selectedStatus ? ' is-selected' : ''}`}
              onClick={() => setSelectedStatus(name)}
            >
              {name}
            </button>
          ))}
        </div>
      }
      floatingActionButton={
        holder.homeworkStudents.length > 0 && (
          <button type="button" className="kit-plain-button hw-bulk-button" onClick={openBulk}>
            <IonIcon icon={checkmarkCircleOutline} aria-hidden="true" />
            <span> Check in Bulk</span>
          </button>
        )
      }
      body={
        <>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event) => {
              void holder.getHomeworkStudents(id).finally(() => event.detail.complete());
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          <div className="hw-tab-page" data-testid="submission-list" data-tab={selectedStatus}>
            {loading ? (
              <ListLoader />
            ) : students.length === 0 ? (
              <DataNotFound title={DATA_NOT_FOUND} subtitle={DATA_NOT_FOUND_SUBTITLE} />
            ) : (
              <VirtualRows
                key={selectedStatus}
                items={students}
                estimateSize={150}
                itemKey={(student, index) => student.studentId ?? `row-${index}`}
                renderItem={(student) => (
                  <DetailCards
                    submittedHomework={student}
                    assignedDate={assignedDate}
                    dueDate={dueDate}
                    homeworkId={id}
                    remarks={remarks}
                  />
                )}
              />
            )}
            {holder.homeworkStudents.length > 0 && <FabRoom />}
          </div>
        </>
      }
    />
  );
}

/** "/teacher-all-homework-detail-screen": the students of one homework under their status tabs. */
export default function TeacherHomeWorkDetails() {
  const args = useRouteArguments('/teacher-all-homework-detail-screen');
  return (
    <TeacherHomeWorkDetailScreens
      id={args.id}
      assignedDate={args.assigned_date ?? ''}
      dueDate={args.due_date ?? ''}
      remarks={args.remarks}
    />
  );
}
