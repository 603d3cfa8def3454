import type { Datum, RoleWiseStaffIdMap } from '../../model/leave/all_leave';

export type ChainStep = 'Recommend' | 'Verify' | 'Approve';

const SHOWN: Record<string, [accepted: string, other: string]> = {
  Recommend: ['Recommended', 'Not Recommended'],
  Verify: ['Verified', 'Not Verified'],
  Approve: ['Approved', 'Declined'],
};

/** The status a request's card shows for its `lastActionAndStatus`. */
export function getLastActionStatus(value: string | null | undefined): string {
  const whole = value ?? '';
  const at = whole.indexOf('_@_');
  if (at < 0) return whole;
  const step = whole.slice(0, at);
  const result = whole.slice(at + 3);
  if (step === 'Super Admin') {
    if (result === 'Approved') return 'Approved';
    return result === 'Rejected' ? 'Declined' : 'Pending';
  }
  const pair = SHOWN[step];
  if (!pair) return whole;
  return result === 'Accepted' ? pair[0] : pair[1];
}

/** The result of the most advanced recorded step; empty when no step was taken. */
export function getLastStatus(datum: Datum): string {
  if (!datum.lastApproval) return '';
  return datum.lastApprovalStatus || datum.lastVerifierStatus || datum.lastRecommendedStatus || '';
}

/** Whether the approver lists name anyone: the school runs a chain. */
export const hasChain = (map: RoleWiseStaffIdMap | null | undefined): boolean =>
  !!map && (map.Recommend.length > 0 || map.Verify.length > 0 || map.Approve.length > 0);

/** The steps the viewer may take on the request, in chain order. */
export function populateActions(datum: Datum, map: RoleWiseStaffIdMap | null | undefined): ChainStep[] {
  if (!map || !hasChain(map)) return [];
  const staff = datum.staffId;
  const taken = !!datum.lastApproval;
  const accepted = taken && getLastStatus(datum) === 'Accepted';
  const last = datum.lastApproval ?? '';
  const inList = (ids: number[]) => staff !== null && ids.includes(staff);
  const out: ChainStep[] = [];
  if (inList(map.Recommend) && (!taken || last === 'Recommend' || (last === 'Verify' && !accepted)))
    out.push('Recommend');
  if (
    inList(map.Verify) &&
    taken &&
    ((last === 'Recommend' && accepted) || last === 'Verify' || (last === 'Approve' && !accepted))
  )
    out.push('Verify');
  if (inList(map.Approve) && taken && ((last === 'Verify' && accepted) || last === 'Approve'))
    out.push('Approve');
  return out;
}

/** The card's title: whole days above one, else the day kind. */
export function leaveTitle(datum: Datum): string {
  const total = datum.totalLeave ?? 0;
  return total > 1 ? `${Math.trunc(total)} Days Application` : `${datum.leaveDay ?? ''} Application`;
}
