/*
 * Checks the staff leave request form through the requests it sends: which leave type is used, the
 * exact fields of a save, and which day count is kept when two overlap. Each test signs an
 * employee in and builds a new form. `fetchType` has to be awaited first, as it settles the type
 * and the first day count that the save then sends.
 */
import { describe, expect, it } from 'vitest';
import { withTestSchool } from '../../testing/test_school';
import { Api } from '../../core/api/api';
import { LeaveRepoImpl } from '../../data/repository/leave_repo_impl';
import { bsFromDate } from '../../util/date/bs_calendar';
import { signedInUser } from '../../core/state/app_session';
import { LeaveV4RequestHolder } from './staff_leave_request_holder';
import { HttpServices } from '../../api/http_services';

const server = withTestSchool();

async function form(preset: { leaveId: number | null; leaveNames: string | null } | null = null) {
  await server.signedIn('employee', 'employee');
  return new LeaveV4RequestHolder(
    new LeaveRepoImpl(Api.createDio({ session: signedInUser }), new HttpServices(), signedInUser),
    preset,
  );
}

/**
 * Takes the newest request whose path ends in `suffix`. If there was none, it throws instead of
 * returning an empty object.
 */
const last = (suffix: string) =>
  Object.fromEntries(
    server
      .requests()
      .filter((r) => r.path.endsWith(suffix))
      .at(-1)!.fields,
  );

describe('the current staff leave request', () => {
  it.each([
    ['the first assigned type', null, null, { leaveId: '1', leaveType: 'Sick Leave' }],
    [
      "the report row's type, not the first",
      { leaveId: 3, leaveNames: 'Home Leave' },
      null,
      { leaveId: '3', leaveType: 'Home Leave' },
    ],
    ['none assigned: 0 and an empty name', null, [], { leaveId: '0', leaveType: '' }],
  ])('chooses %s for the count and the save', async (_what, preset, types, sent) => {
    const holder = await form(preset);
    // An empty array is truthy in JavaScript, so the "none assigned" row does plant its reply,
    // while null leaves the school's own types in place.
    if (types)
      server.fault({
        method: 'POST',
        path: '/api/v4/employee/leave-request/leave-type/assigned',
        status: 200,
        body: JSON.stringify({ success: true, body: types, message: null }),
        times: 1,
      });
    await holder.fetchType();
    // The count request is already in the log here, because fetchType brings it about without a
    // separate call.
    expect(last('/count-total-leaves')).toMatchObject(sent);
    await holder.save('');
    expect(last('/save-update')).toMatchObject(sent);
  });

  it('sends the fields in order; a whole day is shown "1" and sent "1.0", a half "0.5"', async () => {
    const holder = await form();
    await holder.fetchType();
    expect(holder.count?.totalLeaveRequestedDays).toBe(1);
    await holder.save('Dentist.');
    const today = bsFromDate(new Date()).toString();
    // An array comparison, so order, blank fields and the string form of each value all count: the
    // number 1 held in the form has to go out as "1.0".
    expect(server.requests().find((r) => r.path.endsWith('/save-update'))!.fields).toEqual([
      ['id', ''],
      ['employeeId', '41'],
      ['teamId', '1'],
      ['leaveId', '1'],
      ['leaveDay', 'Full Day'],
      ['operationDateSetting', 'np'],
      ['leaveType', 'Sick Leave'],
      ['alternateStaffId', ''],
      ['startFromStr', today],
      ['endToStr', today],
      ['requestDescription', 'Dentist.'],
      ['totalLeave', '1.0'],
      ['schoolAccountId', '401'],
      ['userRoleId', '4'],
    ]);
    holder.chooseDay('Half Day');
    // chooseDay is not awaited; the new count is in once a notification finds canSubmit true. The
    // listener stays attached, but resolving the promise again has no effect.
    await new Promise((done) => holder.addListener(() => holder.canSubmit && done(null)));
    await holder.save('');
    expect(last('/save-update').totalLeave).toBe('0.5');
  });

  it('a slow count for an older choice does not replace the newer one', async () => {
    const holder = await form();
    await holder.fetchType();
    // Delays only the next count reply by 300 ms, so the first of the two requests below is
    // overtaken by the second.
    server.fault({
      method: 'POST',
      path: '/api/v4/employee/leave-request/count-total-leaves',
      delayMs: 300,
      times: 1,
    });
    // Sets the field directly and calls fetchCount itself, so that the test holds both promises
    // and can await them in reverse order.
    holder.leaveDay = 'Half Day';
    const older = holder.fetchCount();
    // While a count is outstanding the form cannot be submitted, so no save goes out with an old
    // total.
    expect(holder.canSubmit).toBe(false);
    holder.leaveDay = 'Full Day';
    const newer = holder.fetchCount();
    await newer;
    expect([holder.count?.totalLeaveRequestedDays, holder.canSubmit]).toEqual([1, true]);
    // The half day's count comes last and is dropped.
    await older;
    // If the late reply were taken, the total would now be 0.5 for a form that says "Full Day".
    expect([holder.count?.totalLeaveRequestedDays, holder.canSubmit]).toEqual([1, true]);
  });
});
