/*
 * Checks the lesson plan list and its filter against small hand-made repositories instead of a
 * server. The list tests record which page and filter were asked for, so they can prove both that
 * requests carry the filter and that none is sent needlessly. The filter tests control when
 * replies arrive, to show that choices cascade from the grade and that late replies are ignored.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '../../core/error/failure';
import { left, right, type Either } from '../../core/functions/either';
import type { LessonPlanFilter, TeachingPlanRepo } from '../../domain/repository/teaching_plan_repo';
import { CommonClassroom, CommonGrade, CommonSubject } from '../../model/common/lookup_models';
import { LessonPlan } from '../../model/lesson_plan/lesson_plan';
import { LessonPlanFilterHolder } from './lesson_plan_filter_holder';
import { LessonPlanListHolder } from './lesson_plan_list_holder';
import { endToastDue } from '../../widgets/list/paged_list';

const plan = (id: number) =>
  LessonPlan.fromJson({
    id,
    chapter: `Chapter ${id}`,
    topic: 'T',
    classroom: 'A',
    subject: 'S',
    createdBy: 'X',
    status: true,
  });

/** A deferred reply the test settles when it wants. */
function deferred<T>() {
  // The executor runs during construction, so settle is assigned before it is returned.
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

describe('LessonPlanListHolder', () => {
  // Page 1 is pages[0], and a page past the end of the array answers with an empty list, which is
  // how the end of the data is simulated.
  function listWith(pages: number[][]) {
    const asked: [number, LessonPlanFilter | null][] = [];
    // Read when a delete is made, so failDeletes can change the outcome after the holder has been
    // built.
    let deleteReply: Either<ServerFailure, string> = right('Lesson plan deleted successfully');
    const repo = {
      lessonPlans: async (page: number, filter: LessonPlanFilter | null) => {
        asked.push([page, filter]);
        return right((pages[page - 1] ?? []).map(plan));
      },
      deleteLessonPlan: async () => deleteReply,
    } as unknown as TeachingPlanRepo;
    const holder = new LessonPlanListHolder(repo);
    return {
      holder,
      asked,
      ends: () => holder.list.endReached,
      failDeletes: (text: string) => (deleteReply = left(new ServerFailure(text))),
    };
  }

  it('keeps an applied filter for later pages and refreshes', async () => {
    const { holder, asked } = listWith([[1, 2], [3], []]);
    await holder.list.load();
    await holder.list.loadMore();
    const filter = { gradeSubjectId: 501, classroomId: 11 };
    await holder.applyFilter(filter);
    expect(holder.list.items.map((p) => p.id)).toEqual([1, 2]);
    await holder.list.loadMore();
    await holder.list.refresh();
    // Two pages without a filter, then page 1 and 2 with it, then the refresh back at page 1 with
    // it still in place.
    expect(asked).toEqual([
      [1, null],
      [2, null],
      [1, filter],
      [2, filter],
      [1, filter],
    ]);
  });

  it('ends once, at the empty later page (the list toasts "no more" only after page 1)', async () => {
    const empty = listWith([]);
    await empty.holder.list.load();
    expect(endToastDue(empty.ends()!, 'afterFirstPage')).toBe(false);
    const { holder, ends, asked } = listWith([[1], []]);
    await holder.list.load();
    await holder.list.loadMore();
    // The empty page 2 has already ended the list, so this call sends nothing and asked stays at
    // two.
    await holder.list.loadMore();
    expect(ends()).toEqual({ page: 2, count: 1 });
    expect(endToastDue(ends()!, 'afterFirstPage')).toBe(true);
    expect(asked).toHaveLength(2);
    expect(holder.list.items.map((p) => p.id)).toEqual([1]);
  });

  // The third column, the ids expected to remain, is named left and hides the imported helper
  // inside the test body; failDeletes still uses the helper.
  it.each([
    ['a success removes the plan in place', null, [1, 3]],
    ['a refusal keeps the list', 'You can only delete your own lesson plans', [1, 2, 3]],
  ])('%s', async (_, refusal, left) => {
    const { holder, asked, failDeletes } = listWith([[1, 2, 3]]);
    await holder.list.load();
    if (refusal) failDeletes(refusal);
    const reply = await holder.deletePlan(2);
    expect(reply.isLeft).toBe(refusal !== null);
    expect(holder.list.items.map((p) => p.id)).toEqual(left);
    // Still the one initial load: neither outcome of a delete fetches the list again.
    expect(asked).toHaveLength(1);
  });
});

describe('LessonPlanFilterHolder', () => {
  const grade = (id: number) => CommonGrade.fromJson({ id, adminGradeId: id, name: `Grade ${id}` });
  const classroom = (id: number) => CommonClassroom.fromJson({ id, name: `Room ${id}` });
  // The two ids differ on purpose: 501 has subjectId 101, so the checks on applied show that the
  // link id is used.
  const subject = (id: number) => CommonSubject.fromJson({ id, subjectId: id - 400, name: `Subject ${id}` });

  it('chooses each level’s first entry, "All" for an empty level', async () => {
    const repo = {
      grades: async () => right([grade(1), grade(3)]),
      classrooms: async (g: number) => right(g === 1 ? [classroom(11), classroom(12)] : []),
      subjects: async (g: number) => right(g === 1 ? [subject(501)] : []),
    } as unknown as TeachingPlanRepo;
    const holder = new LessonPlanFilterHolder(repo);
    await holder.start();
    expect([holder.grade.name, holder.classroom.name, holder.subject.name]).toEqual([
      'Grade 1',
      'Room 11',
      'Subject 501',
    ]);
    expect(holder.applied).toEqual({ gradeSubjectId: 501, classroomId: 11 });
    // The option is looked up by id alone; the name given here plays no part.
    await holder.chooseGrade({ id: 3, name: 'Grade 3' });
    // Both lists arrived empty, which reads as "All". Before a reply the name would be an empty
    // text instead.
    expect([holder.classroom, holder.subject]).toEqual([
      { id: 0, name: 'All' },
      { id: 0, name: 'All' },
    ]);
  });

  it('drops a slow reply of an earlier grade and clears the levels below at once', async () => {
    const slow = deferred<Either<ServerFailure, CommonClassroom[]>>();
    const repo = {
      grades: async () => right([grade(1), grade(2)]),
      classrooms: (g: number) => (g === 1 ? slow.promise : Promise.resolve(right([classroom(21)]))),
      subjects: async (g: number) => right([subject(g === 1 ? 501 : 601)]),
    } as unknown as TeachingPlanRepo;
    const holder = new LessonPlanFilterHolder(repo);
    const started = holder.start();
    // A zero timeout lets the pending promise steps finish, so the grades are in and Grade 1's
    // classrooms have been asked for. Picked any earlier, Grade 2 would not be among the options
    // and the pick would do nothing.
    await new Promise((r) => setTimeout(r, 0));
    const picked = holder.chooseGrade({ id: 2, name: 'Grade 2' });
    expect(holder.classroom.id).toBe(0);
    await picked;
    // Room 11 arrives after Grade 2 has filled, the worst moment for it; applied must still hold
    // classroom 21.
    slow.settle(right([classroom(11)]));
    await started;
    expect(holder.applied).toEqual({ gradeSubjectId: 601, classroomId: 21 });
  });

  it('a failed lookup keeps what was there and ends the loader', async () => {
    const repo = {
      grades: async () => left(new ServerFailure('Network Error')),
    } as unknown as TeachingPlanRepo;
    const holder = new LessonPlanFilterHolder(repo);
    await holder.start();
    // A failure also moves the grade level out of its initial status, so the loader does not run
    // on.
    expect(holder.loading).toBe(false);
    expect(holder.grades).toEqual([]);
  });
});
