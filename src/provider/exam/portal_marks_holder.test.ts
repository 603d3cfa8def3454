import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserRecord } from '../../model/common/user_record';
import { appSession } from '../app_session';
import { RawResponse } from '../../api/raw_http';
import { ServerFailure } from '../../core/error/failure';
import { left, right } from '../../core/functions/either';
import type { MarksAssignRepo } from '../../domain/repository/marks_assign_repo';
import { installPlatform } from '../../platform';
import { RecordingToasts } from '../../platform/toast';
import { portalPageAddress } from '../../util/utility/portal_address';
import { ECA_PORTAL_PAGE, PORTAL_REFUSED, PortalMarksHolder } from './portal_marks_holder';

const reply = (success: boolean | null, expired: boolean | null, body: unknown, message: string | null) =>
  right(new RawResponse(success, expired, body, message, null, null));

let toasts: RecordingToasts;
beforeEach(() => {
  toasts = new RecordingToasts();
  installPlatform({ toast: toasts });
  vi.spyOn(appSession, 'signedInUser').mockReturnValue({
    role: 'teacher',
    user: { id: 301, teamId: 1 } as unknown as UserRecord,
  });
});
afterEach(() => vi.restoreAllMocks());

describe('PortalMarksHolder', () => {
  it.each([
    [
      'granted',
      reply(true, false, 'https://portal.example/login?ticket=ab', 'Success'),
      'https://portal.example/login?ticket=ab&rdr=exam/eca/assign',
      [],
    ],
    [
      'expired',
      reply(true, true, 'https://portal.example/login?ticket=ab', 'Link expired'),
      '',
      ['Link expired'],
    ],
    ['refused without a message', reply(false, false, null, null), '', [PORTAL_REFUSED]],
    [
      'refused with a message',
      reply(false, null, null, 'Access Denied for this'),
      '',
      ['Access Denied for this'],
    ],
    ['a transport failure', left(new ServerFailure('Network Error')), '', []],
    ['a javascript: address', reply(true, false, 'javascript:alert(1)', 'Success'), '', [PORTAL_REFUSED]],
  ])('%s', async (_, answer, address, shown) => {
    const asked: unknown[] = [];
    const repo = {
      portalAccess: async (user: unknown) => {
        asked.push(user);
        return answer;
      },
    } as unknown as MarksAssignRepo;
    const holder = new PortalMarksHolder(repo, ECA_PORTAL_PAGE);
    expect(holder.loading).toBe(true);
    const refusal = await holder.load();
    expect(asked).toHaveLength(1);
    expect(holder.loading).toBe(false);
    expect(holder.address).toBe(address);
    expect(holder.authorized).toBe(address !== '');
    expect(refusal === null ? [] : [refusal]).toEqual(shown);
    expect(toasts.shown).toEqual([]);
  });

  it('asks nothing while nobody is signed in', async () => {
    vi.spyOn(appSession, 'signedInUser').mockReturnValue(null);
    const repo = { portalAccess: vi.fn() } as unknown as MarksAssignRepo;
    const holder = new PortalMarksHolder(repo, ECA_PORTAL_PAGE);
    await holder.load();
    expect(repo.portalAccess).not.toHaveBeenCalled();
    expect([holder.loading, holder.authorized]).toEqual([false, false]);
  });
});

describe('portalPageAddress', () => {
  it.each([
    ['https://p.example/l?t=1', 'https://p.example/l?t=1&rdr=exam/eca/assign'],
    ['ftp://p.example/l?t=1', null],
    ['data:text/html,<p>x</p>', null],
    ['https://u:pw@p.example/', null],
    ['', null],
    [42, null],
  ])('%s', (raw, expected) => {
    expect(portalPageAddress(raw, ECA_PORTAL_PAGE)).toBe(expected);
  });
});
