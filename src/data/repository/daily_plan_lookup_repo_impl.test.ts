/*
 * Runs the daily-plan lookups against a test school server, signed in as a teacher, and checks
 * both the form that was sent and the list that came back. Each test starts from a reset server
 * and a new repository. Calls go through values, which unwraps the result, and last then shows the
 * request that the call made.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withTestSchool } from '../../testing/test_school';
import { HttpServices } from '../../api/http_services';
import { signedInUser } from '../../core/state/app_session';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { signIn } from '../../testing/test_platform';
import { DateUtility } from '../../util/date/date_utility';
import { DailyPlanLookupRepoImpl } from './daily_plan_lookup_repo_impl';
import { DailyPlanLookupRepo } from '../../domain/repository/daily_plan_lookup_repo';

const server = withTestSchool();

let repo: DailyPlanLookupRepo;
beforeEach(async () => {
  server.fresh();
  await signIn(server.url, 'teacher', 'teacher');
  repo = new DailyPlanLookupRepoImpl(new HttpServices(), signedInUser);
});

/**
 * Gives the newest recorded request, so it has to be read after the awaited call and before the
 * next one.
 */
const last = () => server.requests().at(-1)!;
/**
 * Unwraps a successful result. A failure throws with its body in the message, so the test stops
 * there and not at a later comparison.
 */
async function values<T>(result: Promise<Either<ServerFailure, T>>): Promise<T> {
  const settled = await result;
  if (settled.isLeft) throw new Error(`expected a list, got ${settled.value.body}`);
  return settled.value;
}

describe('the classic editor’s daily-plan lookups', () => {
  it('forms carry the user’s ids themselves; "nothing chosen" entries come first', async () => {
    const intelligences = await values(repo.intelligences());
    expect(last().fields).toEqual([['teamId', '1']]);
    expect(intelligences[0].name).toBe('Linguistic');

    // The expected year is computed for the "np" calendar, which ties the form's year to the
    // signed-in teacher's setting.
    const themes = await values(repo.monthlyThemes());
    expect(last().fields).toEqual([
      ['teamId', '1'],
      ['year', DateUtility.getCurrentYear('np')],
    ]);
    expect(themes[0].toJson()).toEqual({ id: 0, title: 'Select' });

    const activities = await values(repo.ecaActivities(1, 'ECA'));
    // Compares the field names in order and leaves their values out, so reordering the keys of the
    // form breaks this test.
    expect(last().fields.map(([k]) => k)).toEqual([
      'gradeId',
      'teamId',
      'schoolAccountId',
      'type',
      'operationDateSetting',
      'staffId',
    ]);
    expect(activities[0].toJson()).toEqual({ id: 0, name: 'Select', ecaName: null });

    // The server's four chapters follow the added "All" entry, which makes five names.
    const chapters = await values(repo.chapters(1, 501));
    expect(chapters.map((c) => c.name)).toEqual(['All', 'Chapter 1', 'Chapter 2', 'Chapter 3', 'Chapter 4']);
  });

  it('periods and types are posted with an empty JSON object and come as texts', async () => {
    expect(await values(repo.periods())).toHaveLength(8);
    expect(last().json).toEqual({});
    expect(await values(repo.types())).toEqual(['Subject', 'ECA', 'CCA']);
  });

  // With no rows from the server, the added entry must still be there, giving a list of one and
  // not an empty one.
  it('an empty ECA list leaves only "Select"', async () => {
    server.fault({
      method: 'POST',
      path: '/api/v4/common/daily-plan/eca',
      body: JSON.stringify({ success: true, body: [] }),
      times: 1,
    });
    expect((await values(repo.ecaActivities(9, 'ECA'))).map((a) => a.name)).toEqual(['Select']);
  });
});
