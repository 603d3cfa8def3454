/*
 * Shows staff leave as one list, or as two tabs of staff and student requests where showsTabs
 * allows it, both fed by one StaffLeaveHolder. The holder also keeps the date range and the
 * student filter, which the filter sheet edits in place; applying closes the sheet and refreshes
 * the list on show. A staff row is either classic or of the newer kind, and that kind picks its
 * card. Finished requests and card reloads come back as a refresh of the list concerned, so rows
 * are fetched again rather than patched here.
 */
import { useEffect, useState } from 'react';
import { navigation } from '../../config/routes/navigation';
import { allApprovalStatus, allLeaveType, studentAdminLeaveTab } from '../../constants/global_constants';
import { locator } from '../../core/di/locator';
import { LeaveRepo } from '../../domain/repository/leave_repo';
import { useNotifier } from '../../core/state/use_notifier';
import { signedInUser } from '../../core/state/app_session';
import { useHolder, useScreenHolder } from '../../provider/holders';
import { showsTabs } from '../../provider/leave/common_leave_holder';
import { StaffLeaveHolder } from '../../provider/leave/staff_leave_holder';
import { MainProvider } from '../../provider/main_provider';
import { adText } from '../../provider/leave/leave_date_range';
import { BsDate } from '../../util/date/bs_calendar';
import { argb } from '../../config/themes/colors';
import { StatusColors } from '../../util/utility/display_utility';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { DatePicker } from '../../widgets/picker/date_picker';
import { EnglishDatePicker } from '../../widgets/picker/english_date_picker';
import { PagedList } from '../../widgets/list/paged_list';
import { DataNotFound } from '../../widgets/loader/loaders';
import { ListFrame, Stack } from '../../widgets/layout/layout';
import { AdStudentLeaveCard } from './ad_student_leave_card';
import { EmployeeFounderLeaveCard } from './common_leave_card';
import { LeaveV4Card } from './staff_leave_card';
import { FilterAction, TextSelect } from './leave_widgets';
import './leave.css';
import { openFilterSheet } from '../../widgets/filter/filter_sheet';

/**
 * Expects a bare date: "2081-04-15" gives [2081, 4, 15], while a time after the day would make the
 * third number NaN.
 */
const parts = (text: string) => text.split('-').map(Number);
/**
 * BsDate takes the month as written, so nothing is subtracted here, unlike in adOf.
 */
const bsOf = (text: string) => {
  const [y, m, d] = parts(text);
  return new BsDate(y, m, d);
};
/**
 * Date counts months from 0, so "2024-03-15" becomes new Date(2024, 2, 15), local midnight.
 * Passing the text straight to Date would read it as UTC and show the day before in zones west of
 * it.
 */
const adOf = (text: string) => {
  const [y, m, d] = parts(text);
  return new Date(y, m - 1, d);
};

/**
 * "Filter": the range of both lists, kept as soon as a date is picked, and on the Student tab
 * the leave type and status; "Apply Filter" loads the shown tab again from page 1.
 */
function StaffFilter({
  holder,
  studentTab,
  onApply,
}: {
  holder: StaffLeaveHolder;
  /**
   * Taken when the sheet opens, and decides whether the leave type and status fields appear.
   */
  studentTab: boolean;
  onApply: () => void;
}) {
  // The sheet subscribes by itself because its props stay the same while the holder changes;
  // without this the pickers would go on showing the old values.
  useNotifier(holder);
  // Both ends are kept as text, and setRange takes the pair, so each picker passes the other end
  // along unchanged. The Nepali pickers write with toString and the English ones with adText.
  const from = holder.fromDate;
  const to = holder.toDate;
  return (
    <Stack gap="md" className="leave-sheet" data-testid="staff-leave-filter">
      <div className="leave-modal-title">Filter</div>
      <div className="leave-date-row">
        {holder.np ? (
          <>
            <DatePicker
              label="Start Date"
              value={bsOf(from)}
              onChanged={(d: BsDate) => holder.setRange(d.toString(), to)}
            />
            <DatePicker
              label="End Date"
              value={bsOf(to)}
              onChanged={(d: BsDate) => holder.setRange(from, d.toString())}
            />
          </>
        ) : (
          <>
            <EnglishDatePicker
              label="Start Date"
              value={adOf(from)}
              onChanged={(d) => holder.setRange(adText(d), to)}
            />
            <EnglishDatePicker
              label="Expiry Date"
              value={adOf(to)}
              onChanged={(d) => holder.setRange(from, adText(d))}
            />
          </>
        )}
      </div>
      {studentTab && (
        <>
          <TextSelect
            label="Leave Type"
            value={holder.studentLeaveType}
            options={allLeaveType}
            onChanged={(leaveType) => holder.setStudentFilter({ leaveType })}
          />
          <TextSelect
            label="Status"
            value={holder.studentStatus}
            options={allApprovalStatus}
            onChanged={(status) => holder.setStudentFilter({ status })}
          />
        </>
      )}
      <CustomMaterialButton
        title="Apply Filter"
        isFilled
        height={45}
        color={argb(StatusColors.green)}
        onPressed={onApply}
      />
    </Stack>
  );
}

/**
 * The current staff leave list ("/case-wise-leave", "/common-leave-screen"): the viewer's own
 * and colleagues' requests with their approval steps; the classic applications alone when the
 * school answers with those; for administrators the students' requests in their own tab.
 */
export default function LeaveV4Screen() {
  // Held without useNotifier: the filter sheet subscribes for itself, and the lists are handed
  // their own state objects.
  const holder = useScreenHolder(() => new StaffLeaveHolder(locator.get(LeaveRepo)));
  const main = useHolder(MainProvider);
  const signedIn = signedInUser();
  // With nobody signed in the role is an empty string, which matches neither role that gets the
  // request button.
  const role = signedIn?.role ?? '';
  const user = signedIn?.user ?? null;
  const setting = user?.operationDateSetting;
  const tabs = showsTabs(user?.role);
  const [tab, setTab] = useState<string>(studentAdminLeaveTab[0]);
  // The order of studentAdminLeaveTab matters: entry 0 stands for the staff list and entry 1 for
  // the students. Checking tabs as well keeps a viewer without tabs on the staff list whatever the
  // tab state holds.
  const studentShown = tabs && tab === studentAdminLeaveTab[1];

  // Both lists are loaded up front where tabs exist, since changing the tab starts no load here. A
  // viewer without tabs never asks for the students' requests.
  useEffect(() => {
    void holder.staff.load();
    if (tabs) void holder.students.load();
  }, [holder, tabs]);

  // Opens the classic or the newer form and waits for the result it closes with. Anything but
  // exactly true, such as backing out, leaves the list alone. Only the staff list is refreshed,
  // because that is where the viewer's own requests appear.
  const request = async () => {
    const done = main.classicEmployeeLeave
      ? await navigation.navigate('/teacher-leave-apply-route')
      : await navigation.navigate('/common-leave-request-screen');
    // The new request shows at once.
    if (done === true) void holder.staff.refresh();
  };

  // Classic and newer requests are numbered apart, so the prefix keeps keys distinct: id 12 gives
  // "c12" or "n12". The two lists also carry different React keys, so changing the tab mounts a
  // fresh list instead of reusing one with another state.
  const staffTab = (
    <PagedList
      key="staff"
      state={holder.staff}
      endToast="always"
      itemKey={(row) => (row.kind === 'classic' ? `c${row.leave.id}` : `n${row.datum.id}`)}
      estimateSize={110}
      testId="staff-leave-rows"
      renderItem={(row) =>
        row.kind === 'classic' ? (
          <EmployeeFounderLeaveCard
            leave={row.leave}
            role={role}
            setting={setting}
            holder={holder.classic}
            onReload={() => void holder.staff.refresh()}
          />
        ) : (
          <LeaveV4Card datum={row.datum} holder={holder} />
        )
      }
    />
  );
  // These rows are of one kind, so the bare id serves as key. A card's reload refreshes the
  // students' list only.
  const studentTab = (
    <PagedList
      key="student"
      state={holder.students}
      endToast="afterFirstPage"
      itemKey={(row) => String(row.id)}
      estimateSize={100}
      testId="staff-student-leave-rows"
      renderItem={(row) => (
        <AdStudentLeaveCard
          row={row}
          setting={setting}
          holder={holder.classic}
          onReload={() => void holder.students.refresh()}
        />
      )}
    />
  );

  // The body tests for a session before the tab, so a signed-out viewer gets the empty notice in
  // either case. The request button is limited to teachers and employees.
  return (
    <ListFrame
      title="Leave"
      testId="leave-v4-screen"
      actions={[
        <FilterAction
          key="filter"
          onOpen={() =>
            openFilterSheet(
              (sheet) => (
                <StaffFilter
                  holder={holder}
                  studentTab={studentShown}
                  onApply={() => {
                    // The picked values are already in the holder, so closing first loses nothing.
                    // The list refreshed is the one shown when the sheet was opened, matching the
                    // fields it offered; the other tab is not refreshed here.
                    sheet.close();
                    void (studentShown ? holder.students : holder.staff).refresh();
                  }}
                />
              ),
              { height: 0.6 },
            )
          }
        />,
      ]}
      tabs={tabs ? { values: studentAdminLeaveTab, value: tab, onChange: setTab } : undefined}
      fab={
        role === 'teacher' || role === 'employee'
          ? { label: 'Request Leave', title: 'Request Leave', onPress: () => void request() }
          : undefined
      }
      body={!signedIn ? <DataNotFound /> : studentShown ? studentTab : staffTab}
    />
  );
}
