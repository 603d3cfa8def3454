/*
 * Lists manual attendance records page by page and lets the user filter, add and delete them.
 * ManualAttendanceProvider holds both the list and the date range, and is shared by the page and
 * its filter sheet. Applying the filter, a sent request and a deletion all end in the same
 * onRefresh, so the list is asked for again instead of being patched locally.
 */
import { useLayoutEffect } from 'react';
import { navigation } from '../../config/routes/navigation';
import { useNotifier } from '../../core/state/use_notifier';
import { useTap } from '../../core/state/use_tap';
import type { ManualAttendance } from '../../model/attendance_report/attendance_report_models';
import { ManualAttendanceProvider } from '../../provider/attendance_request/manual_attendance_provider';
import { useHolder } from '../../provider/holders';
import { showMessage } from '../../widgets/toast/show_message';
import { useCurrentPage } from '../../widgets/dialog/current_page';
import { runSubmitFlow } from '../../widgets/dialog/submit_flow';
import { DateRangeField } from '../../widgets/filter/date_range_field';
import { FilterAction } from '../../widgets/filter/filter_action';
import { FilterSheet, openFilterSheet } from '../../widgets/filter/filter_sheet';
import { ListFrame } from '../../widgets/layout/layout';
import { PagedList } from '../../widgets/list/paged_list';
import { ManualAttendanceCard } from './manual_attendance_card';
import './attendance_request.css';
import { openDialog } from '../../widgets/dialog/surfaces';
import { QuestionCard } from '../../widgets/dialog/dialog_cards';

/** "From Date" and "To Date"; the dates stay for the next reload, "Apply Filter" loads page 1 now. */
function RequestFilter({ holder, onClose }: { holder: ManualAttendanceProvider; onClose: () => void }) {
  // The sheet listens for itself so that a newly picked date shows in the range field while it is
  // open.
  useNotifier(holder);
  return (
    <FilterSheet
      onClose={onClose}
      testId="manual-request-filter"
      onApply={() => {
        // The range needs no handing over, since each pick was already given to the holder. The
        // refresh is not awaited, so the sheet closes at once.
        void holder.onRefresh();
        onClose();
      }}
    >
      <DateRangeField
        range={holder.range}
        fromLabel="From Date"
        toLabel="To Date"
        testIdPrefix="manual-request"
        onPicked={(pick, end) => {
          // picked() answers with a text when it refuses a date; that text becomes the message. A
          // falsy answer means there is nothing to report.
          const refused = holder.picked(pick, end);
          if (refused) showMessage(refused);
        }}
      />
    </FilterSheet>
  );
}

/** The signed-in staff member's manual attendance records; "+" files a new request. */
export default function ManualAttendanceRequestListPage() {
  const holder = useNotifier(useHolder(ManualAttendanceProvider));
  const screen = useCurrentPage();
  // Before the list's own first load (its effect runs after this one), so page 1 is asked once.
  useLayoutEffect(() => {
    // React runs a child's effects before its parent's, so with a plain useEffect here the list's
    // own effect would come first. A layout effect runs ahead of both.
    void holder.initSetup();
  }, [holder]);

  const openFilter = () =>
    openFilterSheet((sheet) => <RequestFilter holder={holder} onClose={() => sheet.close()} />, {
      height: 0.6,
    });

  const addRequest = async () => {
    const sent = await navigation.navigate('attendance-request-route');
    // navigate resolves with the value the request page closed with. Only a sent request gives
    // true; leaving the form in another way keeps the list as it is.
    if (sent === true) void holder.onRefresh();
  };

  // The question and then the delete are one tap's work: a second tap meanwhile does nothing.
  const remove = useTap(async (record: ManualAttendance) => {
    // Compared with true because the dialog may also close without an answer, which then counts as
    // "no".
    const confirmed =
      (await openDialog<boolean>(
        <QuestionCard
          title="Delete Manual Attendance"
          message="Are you sure you want to delete this manual attendance request?"
          confirmLabel="Delete"
        />,
        { label: 'Delete' },
      )) === true;
    // Without an id there is nothing to name in the delete call, so the work ends here even after
    // a "Delete". Only null and undefined are stopped.
    if (!confirmed || record.id === null || record.id === undefined) return;
    // Copied to a constant because TypeScript does not carry the null check on record.id into the
    // function below.
    const id = record.id;
    await runSubmitFlow({
      request: () => holder.deleteManualAttendanceRequest(id),
      successMessage: 'Deleted Successfully',
      successAs: {},
      screen,
      then: 'stay',
      // The page stays open after a deletion, unlike the request form, so it has to fetch the list
      // anew for the deleted record to disappear.
      reload: () => holder.onRefresh(),
    });
  });

  // Rows are keyed by record id, or by position when there is none, as "request-2" for index 2.
  // The cards get the guarded `remove`, so the one-at-a-time rule spans the whole list and not a
  // single card.
  return (
    <ListFrame
      title="Attendance Request"
      testId="manual-request-list"
      actions={[<FilterAction key="filter" onOpen={openFilter} testId="manual-request-filter-action" />]}
      fab={{ label: 'New attendance request', onPress: () => void addRequest() }}
      body={
        <PagedList
          state={holder.list}
          testId="manual-requests"
          estimateSize={130}
          endToast="afterFirstPage"
          itemKey={(record, i) => record.id ?? `request-${i}`}
          renderItem={(record) => <ManualAttendanceCard record={record} onDelete={remove} />}
        />
      }
    />
  );
}
