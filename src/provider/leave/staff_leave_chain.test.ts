/*
 * Checks the pure functions behind the staff leave cards: the status text and its colour, the
 * steps offered on a request, and the title. It also checks how the page models read partial JSON,
 * since the holder relies on their empty lists and `empty` flag. No server or session is needed;
 * `datum` and `lists` build the inputs, with staff id 7 as the requester throughout.
 */
import { describe, expect, it } from 'vitest';
import { argb } from '../../config/themes/colors';
import { Datum, RoleWiseStaffIdMap, AllLeave } from '../../model/leave/all_leave';
import { getStatusColor } from '../../util/utility/display_utility';
import { getLastActionStatus, getLastStatus, leaveTitle, populateActions } from './staff_leave_chain';

const GREEN = 0xff21b616;
const RED = 0xffa4262c;
const AMBER = 0xffd1a535;

describe('getLastActionStatus', () => {
  // The text is split at "_@_": "Verify_@_Rejected" gives step "Verify" and result "Rejected",
  // hence "Not Verified". Super Admin has its own branch, which looks for "Approved" rather than
  // "Accepted" and shows other results as pending. An unknown step keeps the whole raw text.
  it.each([
    ['Recommend_@_Accepted', 'Recommended', GREEN],
    ['Verify_@_Rejected', 'Not Verified', RED],
    ['Approve_@_Accepted', 'Approved', GREEN],
    ['Approve_@_Rejected', 'Declined', RED],
    ['Super Admin_@_Rejected', 'Declined', RED],
    ['Super Admin_@_Approved', 'Approved', GREEN],
    ['Super Admin_@_Pending', 'Pending', AMBER],
    ['Pending', 'Pending', AMBER],
    ['Other_@_Accepted', 'Other_@_Accepted', AMBER],
    [null, '', AMBER],
  ])('%s shows %s', (raw, shown, colour) => {
    expect(getLastActionStatus(raw)).toBe(shown);
    // The colour is looked up from the shown text, not the raw value, so a changed label can
    // change the colour; unknown and empty texts are amber.
    expect(argb(getStatusColor(getLastActionStatus(raw)))).toBe(argb(colour));
  });
});

const datum = (fields: Record<string, unknown>) => Datum.fromJson({ id: 1, staffId: 7, ...fields });
/**
 * Without the requester, Verify holds staff id 3 instead of being empty, so membership decides and
 * not just whether the list has entries.
 */
const lists = (r: boolean, v: boolean, a: boolean) =>
  RoleWiseStaffIdMap.fromJson({ Recommend: r ? [7] : [], Verify: v ? [7] : [3], Approve: a ? [7] : [] });

describe('populateActions', () => {
  const accepted = { lastApprovalStatus: 'Accepted' };
  const rejected = { lastApprovalStatus: 'Rejected' };
  // "verify rejected" sets only lastVerifierStatus, so getLastStatus has to fall through the
  // missing lastApprovalStatus to find it. A rejection reopens the step before it, while an
  // acceptance opens the one after.
  it.each([
    ['no step', {}, ['Recommend']],
    ['recommended', { lastApproval: 'Recommend', ...accepted }, ['Recommend', 'Verify']],
    ['not recommended', { lastApproval: 'Recommend', ...rejected }, ['Recommend']],
    ['verified', { lastApproval: 'Verify', ...accepted }, ['Verify', 'Approve']],
    ['verify rejected', { lastApproval: 'Verify', lastVerifierStatus: 'Rejected' }, ['Recommend', 'Verify']],
    ['approved', { lastApproval: 'Approve', ...accepted }, ['Approve']],
    ['declined', { lastApproval: 'Approve', ...rejected }, ['Verify', 'Approve']],
    ['other step', { lastApproval: 'Other', ...accepted }, []],
  ])('a viewer in every list, %s', (_name, fields, steps) => {
    expect(populateActions(datum(fields), lists(true, true, true))).toEqual(steps);
  });

  it('offers only the lists that hold the requester', () => {
    expect(populateActions(datum({}), lists(false, true, true))).toEqual([]);
    const verified = datum({ lastApproval: 'Verify', lastVerifierStatus: 'Accepted' });
    // An accepted Verify would allow Verify and Approve; the requester is missing from the Verify
    // list, so only Approve is left.
    expect(populateActions(verified, lists(true, false, true))).toEqual(['Approve']);
    expect(populateActions(verified, lists(true, false, false))).toEqual([]);
  });

  it('counts an older accepted approval as the last result', () => {
    const d = datum({
      lastApproval: 'Recommend',
      lastApprovalStatus: 'Accepted',
      lastRecommendedStatus: 'Rejected',
    });
    // lastApprovalStatus is read first and hides the rejected recommendation, which is why Verify
    // opens below.
    expect(getLastStatus(d)).toBe('Accepted');
    expect(populateActions(d, lists(false, true, false))).toEqual(['Verify']);
  });

  it('offers nothing without lists', () => {
    expect(populateActions(datum({}), null)).toEqual([]);
    // Absent lists are read as empty ones, so hasChain is false even though a map exists.
    expect(populateActions(datum({}), RoleWiseStaffIdMap.fromJson({}))).toEqual([]);
  });
});

describe('the staff leave page', () => {
  it('reads classic rows, absent lists and the empty body', () => {
    const page = AllLeave.fromJson({ data: [{ id: 2 }], classical: [{ id: 9, type: 'Sick' }] });
    expect(page.classicLeaves.map((c) => c.id)).toEqual([9]);
    expect(page.data?.map((d) => d.id)).toEqual([2]);
    expect(page.empty).toBe(false);
    // The classic rows are read from "classical" but are not written back by toJson.
    expect(Object.keys(page.toJson())).toEqual(['data', 'roleWiseStaffIdMap', 'isSuperAdmin', 'isHod']);
    const none = AllLeave.fromJson({});
    expect(none.empty).toBe(true);
    expect(none.data).toEqual([]);
    expect(RoleWiseStaffIdMap.fromJson({ Verify: [1] }).Recommend).toEqual([]);
  });

  // Only totals above 1 are counted in days, cut and not rounded: 2.5 gives "2 Days". A total of
  // exactly 1 uses leaveDay.
  it.each([
    [{ totalLeave: 3.0 }, '3 Days Application'],
    [{ totalLeave: 2.5 }, '2 Days Application'],
    [{ totalLeave: 1, leaveDay: 'Full Day' }, 'Full Day Application'],
    [{ totalLeave: 0.5, leaveDay: 'Half Day' }, 'Half Day Application'],
  ])('%o is titled %s', (fields, title) => {
    expect(leaveTitle(datum(fields))).toBe(title);
  });
});
