/*
 * Shows staff leave applications and, for users who have tabs, student requests in a second list.
 * One holder carries both paged lists, which load separately, and the cards use it to send
 * decisions. After a decision only the list that the card belongs to is loaded again. Teachers and
 * employees also get a button to the apply page.
 */
import { useEffect, useState } from 'react';
import { studentAdminLeaveTab } from '../../constants/global_constants';
import { navigation } from '../../config/routes/navigation';
import { locator } from '../../core/di/locator';
import { LeaveRepo } from '../../domain/repository/leave_repo';
import { signedInUser } from '../../core/state/app_session';
import { useScreenHolder } from '../../provider/holders';
import { CommonLeaveHolder, showsTabs } from '../../provider/leave/common_leave_holder';
import { PagedList } from '../../widgets/list/paged_list';
import { DataNotFound } from '../../widgets/loader/loaders';
import { ListFrame } from '../../widgets/layout/layout';
import { AdStudentLeaveCard } from './ad_student_leave_card';
import { EmployeeFounderLeaveCard } from './common_leave_card';
import './leave.css';

/**
 * The classic staff leave list ("/teacher-leave-list", "/admin-leave-route"): staff see
 * their own applications and apply; the administrator decides on everyone's and on the
 * students' requests in the "Student" tab.
 */
export default function CommonLeaveScreen() {
  const holder = useScreenHolder(() => new CommonLeaveHolder(locator.get(LeaveRepo)));
  const signedIn = signedInUser();
  // Missing sign-in gives an empty role, which matches neither "teacher" nor "employee", so no
  // apply button appears.
  const role = signedIn?.role ?? '';
  const user = signedIn?.user ?? null;
  const setting = user?.operationDateSetting;
  const tabs = showsTabs(user?.role);
  const [tab, setTab] = useState<string>(studentAdminLeaveTab[0]);

  // Runs again if the holder or the tabs flag changes; without tabs the student list is never
  // requested here.
  useEffect(() => {
    // Both first pages at opening; each tab shows its own loader until its page arrives.
    void holder.employees.load();
    if (tabs) void holder.students.load();
  }, [holder, tabs]);

  const apply = async () => {
    const applied = await navigation.navigate('/teacher-leave-apply-route');
    // Only a result of exactly true reloads the list, so coming back without a confirmed
    // application leaves it as it is.
    if (applied === true) void holder.employees.load();
  };

  // The distinct keys of the two lists make React mount a fresh PagedList on a tab change, so no
  // internal list state passes from one to the other.
  const employeeTab = (
    <PagedList
      key="employee"
      state={holder.employees}
      endToast="afterFirstPage"
      itemKey={(leave) => String(leave.id)}
      estimateSize={90}
      testId="classic-leave-rows"
      renderItem={(leave) => (
        <EmployeeFounderLeaveCard
          leave={leave}
          role={role}
          setting={setting}
          holder={holder}
          onReload={() => void holder.employees.load()}
        />
      )}
    />
  );
  // Student cards get no role, since their decision buttons don't depend on it; only users with
  // tabs reach this list.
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
          holder={holder}
          onReload={() => void holder.students.load()}
        />
      )}
    />
  );

  // Without a signed-in user the body is the not-found notice. The student list needs both the
  // tabs flag and the "Student" tab; every other case falls back to the employee list.
  return (
    <ListFrame
      title="Leave"
      testId="common-leave-screen"
      tabs={tabs ? { values: studentAdminLeaveTab, value: tab, onChange: setTab } : undefined}
      fab={
        role === 'teacher' || role === 'employee'
          ? { label: 'Apply Leave', onPress: () => void apply() }
          : undefined
      }
      body={!signedIn ? <DataNotFound /> : tabs && tab === 'Student' ? studentTab : employeeTab}
    />
  );
}
