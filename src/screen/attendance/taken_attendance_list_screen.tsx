/*
 * Shows the saved attendance records as a paged list, with a filter sheet, a details page and
 * swipe actions. Mounting resets the holder's list and asks for its first page; after that the
 * paged list draws from the holder's state. Tapping a row opens its details for reading, while the
 * swipe's "Edit" opens the same details in edit mode, and a reported change reloads the list.
 * Deleting goes through a confirmation before the holder sends the request.
 */
import { IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { useTap } from '../../core/state/use_tap';
import { createOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { ViewAttendenceTeacher } from '../../model/attendance/view_attendance_teacher';
import { signedInUser } from '../../core/state/app_session';
import {
  listAttendanceRequest,
  NewAttendanceProvider,
} from '../../provider/attendance/take_attendance_provider';
import { useHolder } from '../../provider/holders';
import { useNotifier } from '../../core/state/use_notifier';
import { runSubmitFlow } from '../../widgets/dialog/submit_flow';
import { PagedList } from '../../widgets/list/paged_list';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { TakenAttendanceFilterSheet } from './taken_attendance_filter_sheet';
import { openAttendanceDetails } from './open_attendance_details';
import { ViewEditAttendanceCard } from './view_edit_attendance_card';
import './attendance.css';
import { FilterAction } from '../../widgets/filter/filter_action';
import { openDialog, openSheet } from '../../widgets/dialog/surfaces';
import { QuestionCard } from '../../widgets/dialog/dialog_cards';

/** What a delete shows when the server answers without a message. */
const ATTENDANCE_DELETED = 'Deleted Successfully';

/**
 * Climbs from the tapped option to the sliding row around it and closes that row; if there is no
 * such ancestor, nothing happens. It has to be called directly in the click handler, because React
 * clears currentTarget once the handler is done.
 */
const closeSliding = (target: EventTarget) =>
  void ((target as HTMLElement).closest('ion-item-sliding') as HTMLIonItemSlidingElement | null)?.close();

/** The attendance already taken, ten a page; a pending one can be deleted by a swipe. */
export default function NewViewAttendanceListScreen() {
  const holder = useNotifier(useHolder(NewAttendanceProvider));
  // Read once per mount through the lazy initialiser, so the rows and the filter sheet keep using
  // the same calendar setting while the screen is open. It is null when nobody is signed in or the
  // user has no setting, and the filter then shows the English pickers.
  const [dateSetting] = useState(() => signedInUser()?.user.operationDateSetting ?? null);

  // The list is drawn once the reset has asked for page 1, so no page of the last filter is asked for.
  const [started, setStarted] = useState(false);
  // Effects run after the first draw, so that draw has an empty body.
  useEffect(() => {
    // Must come before setStarted: the paged list reads takenList as soon as it is drawn, and by
    // then the reset has to be under way.
    void holder.initialGetAttendace(listAttendanceRequest());
    setStarted(true);
  }, [holder]);

  // Asks first, then deletes. Comparing with true means that any other result, such as undefined
  // from a dismissed dialog, counts as a refusal.
  const remove = async (record: ViewAttendenceTeacher) => {
    const confirmed =
      (await openDialog<boolean>(
        <QuestionCard
          title="Delete Attendance"
          message="Are you sure you want to delete this attendance record?"
          confirmLabel="Delete"
        />,
        { label: 'Delete' },
      )) === true;
    // Copied to a constant so that the null check below still holds for the type inside the later
    // request function. A record without an id sends nothing, even after "Delete" was confirmed.
    const id = record.id;
    if (!confirmed || id === null) return;
    void runSubmitFlow({
      request: () => holder.deleteAttendance(id),
      progress: 'spinner',
      // Passes on the server's own message; the fallback text is for an answer that has none.
      successMessage: (message) => message,
      successFallback: ATTENDANCE_DELETED,
      successAs: {},
    });
  };

  // The details' code loads before their page: a second tap meanwhile does nothing.
  const open = useTap(async (record: ViewAttendenceTeacher, isEdit: boolean) => {
    // An update reloads the list from its first page.
    if (await openAttendanceDetails(record.id, isEdit)) void holder.onRefreshAttendance();
  });

  // A row can slide only while its status is "Pending", and the options are drawn under the same
  // condition, so the two must change together. Rows are keyed by record id; one without an id
  // falls back to its position, so the fourth row becomes "taken-3".
  return (
    <CustomScaffold
      title="Attendances"
      actions={[
        <FilterAction
          key="filter"
          onOpen={() =>
            void openSheet(
              (handle) => (
                <TakenAttendanceFilterSheet holder={holder} handle={handle} isNp={dateSetting === 'np'} />
              ),
              { height: 0.8 },
            )
          }
        />,
      ]}
      testId="taken-attendance-list"
      body={
        started && (
          <PagedList
            state={holder.takenList}
            testId="taken-attendance-rows"
            estimateSize={120}
            emptyTitle="Data Not Found"
            emptySubtitle="Sorry, but we're unable to find the data that you're looking for!"
            itemKey={(record, i) => record.id ?? `taken-${i}`}
            renderItem={(record) => (
              <IonItemSliding
                disabled={record.status !== 'Pending'}
                data-testid="taken-row"
                data-id={record.id ?? undefined}
              >
                <IonItem
                  lines="none"
                  detail={false}
                  button
                  className="taken-item"
                  onClick={() => open(record, false)}
                >
                  <ViewEditAttendanceCard
                    data={record}
                    operationDateSetting={dateSetting}
                    autoApproval={false}
                  />
                </IonItem>
                {record.status === 'Pending' && (
                  <IonItemOptions side="end">
                    <IonItemOption
                      className="taken-edit"
                      expandable={false}
                      onClick={(event) => {
                        // Closed before the details open, so the row is not left slid aside when
                        // the user comes back to the list.
                        closeSliding(event.currentTarget);
                        // True asks for edit mode; a tap on the row itself passes false. Both go
                        // through the same tap guard, so one cannot start while the other is still
                        // opening.
                        open(record, true);
                      }}
                    >
                      <IonIcon aria-hidden="true" slot="top" icon={createOutline} />
                      Edit
                    </IonItemOption>
                    <IonItemOption
                      className="taken-delete"
                      expandable={false}
                      onClick={(event) => {
                        // The row slides back before the question appears, so a refusal leaves the
                        // list as it was.
                        closeSliding(event.currentTarget);
                        remove(record);
                      }}
                    >
                      <IonIcon aria-hidden="true" slot="top" icon={trashOutline} />
                      Delete
                    </IonItemOption>
                  </IonItemOptions>
                )}
              </IonItemSliding>
            )}
          />
        )
      }
    />
  );
}
