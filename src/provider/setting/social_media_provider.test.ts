/*
 * Checks how a school profile turns into rows of social links, and when the configured fallback
 * pages take their place. Each test starts with a signed-in teacher and a holder whose repository
 * takes the team from the session it was handed. `getSchoolProfile` loads the profile into the
 * holder, and `rows` then works out the list from what the holder has at that moment. The final
 * table covers which addresses `openSocialLink` passes on to the launcher.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withTestSchool } from '../../testing/test_school';
import { profileTables, type SchoolProfileVariant } from '../../../server/src/routes/profiles';
import { HttpServices } from '../../api/http_services';
import { readAppLinks, setAppLinks } from '../../config/app_links';
import { AppStateStatus } from '../../core/enum/app_enum';
import { NO_SCHOOL_TEAM, SettingRepositoryImpl } from '../../data/repository/setting_repo_impl';
import type { SessionSource } from '../../core/api/api_interceptor';
import { signedInUser } from '../../core/state/app_session';
import { sessionAs } from '../../testing/session_as';
import { openSocialLink, socialRows } from '../../screen/setting/social_links';
import { signIn, type TestPlatform } from '../../testing/test_platform';
import { SocialMediaProvider } from './social_media_provider';

const server = withTestSchool();

const FALLBACK = {
  VITE_SOCIAL_FACEBOOK: 'https://facebook.example/kelvora',
  VITE_SOCIAL_INSTAGRAM: 'https://instagram.example/kelvora',
  VITE_SOCIAL_TWITTER: 'https://twitter.example/kelvora',
  VITE_SOCIAL_LINKEDIN: 'https://linkedin.example/kelvora',
  VITE_SOCIAL_YOUTUBE: 'https://youtube.example/kelvora',
};

let ports: TestPlatform;
let holder: SocialMediaProvider;
beforeEach(async () => {
  ports = server.fresh();
  // Set again before each test because one test below replaces the links with an empty set.
  setAppLinks(readAppLinks(FALLBACK));
  await signIn(server.url, 'teacher', 'teacher');
  holder = holderAs(signedInUser);
});

/** The page's holder over the repository of `session`. */
const holderAs = (session: SessionSource) =>
  new SocialMediaProvider(new SettingRepositoryImpl(new HttpServices(), session));

/**
 * A function rather than a value, so it follows both a later load and a test that assigns another
 * `holder`.
 */
const rows = () => socialRows(holder.hasSchoolLinks, (name) => holder.getSocialMediaLink(name));
const fallbackNames = ['Facebook', 'Instagram', 'Twitter', 'LinkedIn', 'Youtube'];
/**
 * Changes only what the server will answer; the holder notices it at its next `getSchoolProfile`.
 */
const useVariant = (variant: SchoolProfileVariant): void => {
  profileTables(server.state).schoolProfile = variant;
};

describe('SocialMediaProvider', () => {
  it("the school's links give their rows in the page's order; a name in other letters matches none", async () => {
    // Records the status at each notification, so the check covers the order and also that there
    // were exactly two.
    const seen: AppStateStatus[] = [];
    holder.addListener(() => seen.push(holder.status));
    await holder.getSchoolProfile();
    expect(seen).toEqual([AppStateStatus.loading, AppStateStatus.success]);
    // The profile lists three links but gives two rows: names must match exactly, and the fallback
    // pages do not fill the gap once the school has links of its own.
    expect(rows().map((r) => [r.name, r.link])).toEqual([
      ['Instagram', 'https://instagram.example/brindlecourt'],
      ['Website', 'https://brindlecourt.example'],
    ]);
    // The profile holds "facebook" in small letters.
    expect(holder.getSocialMediaLink('Facebook')).toBe('');
    const request = server.requests().at(-1)!;
    expect([request.method, request.path]).toEqual(['GET', '/api/v4/common/1/profile']);
  });

  // The optional third member is a team id. Only the last case sets it, and that case needs
  // nothing arranged at the server.
  it.each<[string, () => void, number?]>([
    ['no links', () => useVariant('no-links')],
    ['members of the wrong type', () => useVariant('wrong-types')],
    [
      'a failed request',
      () => server.fault({ method: 'GET', path: '/api/v4/common/1/profile', status: 500 }),
    ],
    ['another team', () => undefined, 99],
  ])('%s gives the five fallback rows', async (_, arrange, teamId) => {
    arrange();
    // The holder from `beforeEach` is bound to the signed-in teacher's session, so another team
    // needs a new one before the load.
    if (teamId !== undefined) holder = holderAs(sessionAs({ teamId }));
    await holder.getSchoolProfile();
    // Asked for the team of the session the repository was handed.
    if (teamId !== undefined) expect(server.requests().at(-1)!.path).toBe(`/api/v4/common/${teamId}/profile`);
    expect(rows().map((r) => r.name)).toEqual(fallbackNames);
  });

  it('a user without a team asks nothing and gets the fallback rows', async () => {
    holder = holderAs(sessionAs({ teamId: null }));
    // Counted before both calls, so the comparison below covers the direct repository call and the
    // holder's load.
    const before = server.requests().length;
    const answer = await new SettingRepositoryImpl(
      new HttpServices(),
      sessionAs({ teamId: null }),
    ).schoolProfile();
    // For a successful answer the expression would be false, which also fails the comparison.
    expect(answer.isLeft && answer.value.body).toBe(NO_SCHOOL_TEAM);
    await holder.getSchoolProfile();
    expect(server.requests().length).toBe(before);
    expect(holder.status).toBe(AppStateStatus.error);
    expect(rows().map((r) => r.name)).toEqual(fallbackNames);
  });

  it('a failure keeps the profile read before', async () => {
    await holder.getSchoolProfile();
    useVariant('wrong-types');
    // This second load fails, yet the three links of the first one remain next to the error
    // status.
    await holder.getSchoolProfile();
    expect(holder.status).toBe(AppStateStatus.error);
    expect(holder.schoolProfile?.socialMedias).toHaveLength(3);
  });

  it('only the latest of two requests is applied', async () => {
    // The delay applies once, so the first request is held back and the second can overtake it.
    server.fault({ method: 'GET', path: '/api/v4/common/1/profile', delayMs: 300, times: 1 });
    const slow = holder.getSchoolProfile();
    useVariant('no-links');
    await holder.getSchoolProfile();
    // The older request must have finished before the check; otherwise a late overwrite would go
    // unnoticed.
    await slow;
    expect(holder.schoolProfile?.socialMedias).toEqual([]);
  });

  // Nothing is loaded here, so the holder has no school links and the rows depend on the
  // configured pages alone.
  it('no configured fallback pages give an empty card', () => {
    setAppLinks(readAppLinks({}));
    expect(rows()).toEqual([]);
  });
});

describe('openSocialLink', () => {
  // Only the http and https addresses open; other schemes and an empty text are refused.
  it.each([
    ['https://instagram.example/brindlecourt', true],
    ['http://brindlecourt.example', true],
    ['javascript:alert(1)', false],
    ['tel:9800000000', false],
    ['intent://scan', false],
    ['', false],
  ])('%j opens: %s', async (link, opens) => {
    expect(await openSocialLink(link)).toBe(opens);
    // An accepted link reaches the launcher once and unchanged. A refused one leaves its list
    // empty and shows a toast instead.
    expect(ports.launcher.opened.map((o) => o.address)).toEqual(opens ? [link] : []);
    if (!opens) expect(ports.toast.shown.at(-1)?.message).toBe('Unable to open');
  });
});
