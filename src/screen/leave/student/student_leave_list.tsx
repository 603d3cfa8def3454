/*
 * Lists the signed-in student's leave requests page by page, with a date filter and a button for a
 * new request. One StudentLeaveListHolder keeps the filter dates and the list state: the filter
 * sheet writes its dates straight into it, and applying makes it load by them. The page with the
 * request form is awaited, and its return refreshes the list.
 */
import { IonFabButton, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { locator } from '../../../core/di/locator';
import { useNotifier } from '../../../core/state/use_notifier';
import { LeaveRepo } from '../../../domain/repository/leave_repo';
import { navigation } from '../../../config/routes/navigation';
import { signedInUser } from '../../../core/state/app_session';
import { useScreenHolder } from '../../../provider/holders';
import { StudentLeaveListHolder } from '../../../provider/leave/student_leave_list_holder';
import { openSheet } from '../../../widgets/dialog/surfaces';
import { CustomMaterialButton } from '../../../widgets/form/buttons';
import { PagedList } from '../../../widgets/list/paged_list';
import { DataNotFound } from '../../../widgets/loader/loaders';
import { DatePicker } from '../../../widgets/picker/date_picker';
import { EnglishDatePicker } from '../../../widgets/picker/english_date_picker';
import { BottomSheetHeader, CustomScaffold } from '../../../widgets/scaffold/custom_scaffold';
import { StudentLeaveCard } from './student_leave_card';
import '../leave.css';
import { FilterAction } from '../../../widgets/filter/filter_action';
import { Stack } from '../../../widgets/layout/layout';

/**
 * Edits the dates of the holder it is given and keeps none itself, so a picked date is in the
 * holder before Apply is pressed.
 */
function FilterSheet({ holder, onApply }: { holder: StudentLeaveListHolder; onApply: () => void }) {
  // Needed because the sheet's props do not change when a date is picked; the subscription is what
  // makes the pickers show the new value.
  useNotifier(holder);
  // The holder offers each end of the range in both calendars. This flag picks the pair to show,
  // and setStart and setEnd accept a date from either kind of picker.
  const np = holder.setting === 'np';
  return (
    <Stack padding="md" gap="md">
      <BottomSheetHeader title="Leave Application Filter" />
      <div className="leave-date-row">
        {np ? (
          <>
            <DatePicker label="Start Date" value={holder.startBs} onChanged={(d) => holder.setStart(d)} />
            <DatePicker label="End Date" value={holder.endBs} onChanged={(d) => holder.setEnd(d)} />
          </>
        ) : (
          <>
            <EnglishDatePicker
              label="Start Date"
              value={holder.startAd}
              onChanged={(d) => holder.setStart(d)}
            />
            <EnglishDatePicker label="End Date" value={holder.endAd} onChanged={(d) => holder.setEnd(d)} />
          </>
        )}
      </div>
      <CustomMaterialButton title="Apply Filter" isFilled height={45} radius={10} onPressed={onApply} />
    </Stack>
  );
}

/** The signed-in student's leave requests, with the filter and "+" for a new request. */
export default function StudentLeaveList() {
  const holder = useNotifier(useScreenHolder(() => new StudentLeaveListHolder(locator.get(LeaveRepo))));
  // Passed to the cards for writing their dates; it is undefined when nobody is signed in, and
  // then no card is drawn.
  const setting = signedInUser()?.user.operationDateSetting;

  const openFilter = () =>
    openSheet<void>(
      (sheet) => (
        <FilterSheet
          holder={holder}
          onApply={() => {
            // The sheet is closed before the load starts, so the student sees the list while it
            // fills. Nothing is lost by that, as the dates are already in the holder.
            sheet.close();
            void holder.applyFilter();
          }}
        />
      ),
      { height: 'content' },
    );

  // Refreshes whatever the form returns, unlike the staff list, which waits for an exact true.
  // Coming back without a request therefore costs one extra load.
  const request = async () => {
    // Resolves once the form page has been left, so the refresh below cannot run ahead of the
    // request.
    await navigation.navigate('/student-leave-apply-route');
    // Back, an advanced or a basic request: page 1 again, so a new request shows.
    void holder.list.refresh();
  };

  // The space of 80 below the list lets the last card scroll clear of the floating button. Without
  // a session the list is replaced by the empty notice.
  return (
    <CustomScaffold
      title="Leave"
      actions={[<FilterAction key="filter" onOpen={() => void openFilter()} />]}
      testId="student-leave-list"
      floatingActionButton={
        <IonFabButton aria-label="Request Leave" onClick={() => void request()}>
          <IonIcon aria-hidden="true" icon={add} style={{ fontSize: 30 }} />
        </IonFabButton>
      }
      body={
        <div style={{ paddingTop: 8, paddingBottom: 80 }}>
          {signedInUser() ? (
            <PagedList
              state={holder.list}
              endToast="afterFirstPage"
              itemKey={(leave) => String(leave.id)}
              renderItem={(leave) => <StudentLeaveCard leave={leave} setting={setting} />}
              estimateSize={130}
              testId="student-leave-rows"
            />
          ) : (
            <DataNotFound />
          )}
        </div>
      }
    />
  );
}
