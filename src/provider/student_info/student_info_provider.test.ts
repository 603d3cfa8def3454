/*
 * Runs StudentInfoProvider over the real StudentInfoRepositoryImpl against a test school server.
 * The provider starts loading in its constructor, so a test scripts any special reply first, then
 * builds the holder through `made`, which waits for `ready`. The tests then check the selections,
 * the requests the server recorded and how often listeners were told.
 */
import { signedInUser } from '../../core/state/app_session';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withTestSchool } from '../../testing/test_school';
import { StudentInfoRepositoryImpl } from '../../data/repository/student_info_repo_impl';
import { StudentInfoProvider } from './student_info_provider';

const server = withTestSchool();
// The classroom load reads `operationDateSetting` from the signed-in record and throws without
// one, so a session has to exist before a holder is made.
beforeEach(async () => {
  await server.signedIn('admin', 'school');
});

/**
 * Replaces the reply of one POST to this path. Call it before `made`, because the constructor
 * already sends the grade request.
 */
const answer = (path: string, body: unknown) =>
  server.fault({ method: 'POST', path: `/api/v4${path}`, status: 200, body: JSON.stringify(body), times: 1 });

/**
 * The listener is attached before the first await, so it also hears the notifications of the loads
 * begun in the constructor.
 */
async function made(): Promise<{ holder: StudentInfoProvider; notified: ReturnType<typeof vi.fn> }> {
  const holder = new StudentInfoProvider(new StudentInfoRepositoryImpl(undefined, signedInUser));
  const notified = vi.fn();
  holder.addListener(notified);
  await holder.ready;
  return { holder, notified };
}

describe('StudentInfoProvider', () => {
  it('pre-chooses the first grade and its first classroom', async () => {
    const { holder } = await made();
    expect(holder.gradeSelection).toEqual({ gradeId: '1', selectedGrade: 'Grade 1' });
    expect(holder.classSelection).toEqual({ classId: '11', selectedClass: '1 A' });
    expect(holder.status.value).toBe('Both');
    const [grades, classrooms] = server.requests();
    expect(grades.fields).toEqual([
      ['teamId', '1'],
      ['schoolAccountId', '501'],
    ]);
    // The `gradeId` is the grade chosen a moment earlier, and the empty `year` is the provider's
    // initial value.
    expect([classrooms.path, classrooms.fields]).toEqual([
      '/api/v4/common/classroom/grade-wise',
      [
        ['gradeId', '1'],
        ['year', ''],
        ['operationDateSetting', 'np'],
      ],
    ]);
  });

  it('loads no classrooms for a school without grades', async () => {
    answer('/common/grade/v2', { success: true, body: [] });
    const { holder } = await made();
    expect(holder.gradeSelection).toEqual({ gradeId: '', selectedGrade: null });
    expect(holder.classSelection).toEqual({ classId: '', selectedClass: null });
    // The scripted grade reply is not recorded; nothing else was asked.
    expect(server.requests().map((r) => r.path)).toEqual([]);
  });

  it('keeps the classroom selection for a grade without classrooms, and still notifies', async () => {
    answer('/common/classroom/grade-wise', { success: true, body: [] });
    const { holder, notified } = await made();
    expect(holder.gradeSelection.selectedGrade).toBe('Grade 1');
    expect(holder.classSelection).toEqual({ classId: '', selectedClass: null });
    // The grades, the classrooms, and the end of the first load.
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a refused grade load', { success: false, message: 'No access', body: [] }],
    ['a grade id sent as text', { success: true, body: [{ id: '1', name: 'Grade 1' }] }],
  ])('swallows %s and keeps its selections', async (_name, reply) => {
    // Both replies count as a failed grade load, so no grade is chosen and the classroom load that
    // depends on it does not run.
    answer('/common/grade/v2', reply);
    const { holder, notified } = await made();
    expect(holder.gradeSelection).toEqual({ gradeId: '', selectedGrade: null });
    // Only the end of the first load notifies.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('sends the year a caller set', async () => {
    const { holder } = await made();
    // Setting `year` sends nothing by itself; the classroom load reads it when `fetchClass` runs,
    // hence the look at the newest request.
    holder.year = '2082';
    await holder.fetchClass();
    expect(server.requests().at(-1)!.fields).toContainEqual(['year', '2082']);
  });
});
