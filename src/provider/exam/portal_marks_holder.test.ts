/*
 * Checks how the portal holder turns one answer into an address to open, a refusal text to show,
 * or neither. A stub portal supplies the answer while a spied session decides whether anyone is
 * signed in. The last block tests the address builder alone, with no holder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserRecord } from '../../model/common/user_record';
import { appSession } from '../../core/state/app_session';
import { ServerFailure } from '../../core/error/failure';
import { left, right } from '../../core/functions/either';
import { PortalRefused } from '../../data/repository/portal_repo_impl';
import { PortalRepository } from '../../domain/repository/portal_repo';
import { installPlatform } from '../../platform';
import { RecordingToasts } from '../../platform/toast';
import { portalPageAddress } from '../../util/utility/portal_address';
import { ECA_PORTAL_PAGE, PORTAL_REFUSED, PortalMarksHolder } from './portal_marks_holder';

let toasts: RecordingToasts;
// A teacher is signed in by default because the holder asks the portal only for a signed-in user.
// The recorder is new for each test, so no toast carries over.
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
  // A refusal with a body shows that body, and one with an empty body falls back to
  // `PORTAL_REFUSED`. A transport failure is not a `PortalRefused`, so it yields null and nothing
  // to show.
  it.each([
    [
      'granted',
      right('https://portal.example/login?ticket=ab&rdr=exam/eca/assign'),
      'https://portal.example/login?ticket=ab&rdr=exam/eca/assign',
      [],
    ],
    ["expired, with the school's message", left(new PortalRefused('Link expired')), '', ['Link expired']],
    ['refused without a message', left(new PortalRefused('')), '', [PORTAL_REFUSED]],
    [
      'refused with a message',
      left(new PortalRefused('Access Denied for this')),
      '',
      ['Access Denied for this'],
    ],
    ['a transport failure', left(new ServerFailure('Network Error')), '', []],
  ])('%s', async (_, answer, address, shown) => {
    const asked: unknown[][] = [];
    const portal = {
      userPortalPage: async (...args: unknown[]) => {
        asked.push(args);
        return answer;
      },
    } as unknown as PortalRepository;
    const holder = new PortalMarksHolder(portal, ECA_PORTAL_PAGE);
    // Loading is already true before `load` is called, since the idle phase counts as loading.
    expect(holder.loading).toBe(true);
    const refusal = await holder.load();
    expect(asked).toEqual([[ECA_PORTAL_PAGE]]);
    expect(holder.loading).toBe(false);
    expect(holder.address).toBe(address);
    expect(holder.authorized).toBe(address !== '');
    expect(refusal === null ? [] : [refusal]).toEqual(shown);
    // The holder only returns the refusal's text and leaves showing it to the caller.
    expect(toasts.shown).toEqual([]);
  });

  it('asks once per opening and hands the granted page out once', async () => {
    let asked = 0;
    const portal = {
      userPortalPage: async () => right(`https://portal.example/login?ticket=${++asked}`),
    } as unknown as PortalRepository;
    const holder = new PortalMarksHolder(portal, ECA_PORTAL_PAGE);
    expect(holder.takeAddress()).toBe('');
    // Both calls start before the answer arrives. The second finds the phase no longer idle and
    // returns null at once, so the portal is asked a single time and the ticket number stays 1.
    const [first, again] = await Promise.all([holder.load(), holder.load()]);
    expect([first, again, asked]).toEqual([null, null, 1]);
    expect(holder.takeAddress()).toBe('https://portal.example/login?ticket=1');
    // Taking the address sets a flag and does not clear the grant, so a second take is empty while
    // `address` keeps its value.
    expect(holder.takeAddress()).toBe('');
    // The screen still draws the granted state.
    expect([holder.authorized, holder.address]).toEqual([true, 'https://portal.example/login?ticket=1']);
  });

  it('asks nothing while nobody is signed in', async () => {
    // Replaces the teacher set up before each test.
    vi.spyOn(appSession, 'signedInUser').mockReturnValue(null);
    const portal = { userPortalPage: vi.fn() } as unknown as PortalRepository;
    const holder = new PortalMarksHolder(portal, ECA_PORTAL_PAGE);
    await holder.load();
    expect(portal.userPortalPage).not.toHaveBeenCalled();
    // The load still ends, as a failure without text, so the screen does not stay in its loading
    // state.
    expect([holder.loading, holder.authorized]).toEqual([false, false]);
  });
});

describe('portalPageAddress', () => {
  // The page is appended with "&", continuing the query already in the address. Another scheme, a
  // user name and password in the address, an empty text or a non-string gives null.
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
