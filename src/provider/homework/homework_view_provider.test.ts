/*
 * Drives the homework list provider against a fake repository whose page replies stay pending
 * until a test releases them, so loading states and replies arriving out of order can be observed.
 * A test starts a load without awaiting it, hands over a reply through `answer`, and then checks
 * the rows, the statuses and the page numbers asked for. Delete replies take another path: they
 * resolve at once from a value the test can swap.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppStateStatus } from '../../core/enum/app_enum';
import { ServerFailure } from '../../core/error/failure';
import { left, right, type Either } from '../../core/functions/either';
import { TeacherHomework } from '../../model/homework/teacher_homework';
import {
  DeleteHomeworkRequest,
  type GetHomeworkRequest,
} from '../../data/request/homework/homework_requests';
import type { HomeWorkRepo } from '../../domain/repository/home_work_repo';
import { useTestPlatform, type TestPlatform } from '../../testing/test_platform';
import { HomeworkViewProvider } from './homework_view_provider';

type Page = Either<ServerFailure, TeacherHomework[]>;

/** A repository whose page replies the test releases one by one. */
function scripted() {
  const asked: number[] = [];
  // Resolvers of the unanswered page requests, oldest first. `answer` takes one out by index,
  // which shifts the later ones down.
  const waiting: ((reply: Page) => void)[] = [];
  let deleteReply: Either<ServerFailure, string> = right('Deleted');
  const repo = {
    getTeacherHomeWork: (request: GetHomeworkRequest) => {
      asked.push(request.pageNumber!);
      // The executor runs synchronously, so the resolver is already queued when the call returns
      // and `answer` can find it at once.
      return new Promise<Page>((resolve) => waiting.push(resolve));
    },
    deleteHomework: async () => deleteReply,
  } as unknown as HomeWorkRepo;
  const holder = new HomeworkViewProvider(repo);
  // Ids encode page and position: page 1 starts at 100, and the third row of page 2 is 202.
  const rows = (page: number, n = 10) =>
    right(
      Array.from({ length: n }, (_, i) =>
        TeacherHomework.fromJson({ id: page * 100 + i, title: `${page}.${i}` }),
      ),
    );
  // A zero-delay timer fires after the pending promise callbacks, so the provider has processed
  // the reply by the time this resolves.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const answer = async (reply: Page, index = 0) => {
    // With no request waiting at `index` this throws, so a test also fails when an expected load
    // was not started.
    waiting.splice(index, 1)[0](reply);
    await settle();
  };
  return {
    holder,
    asked,
    rows,
    answer,
    settle,
    refuseDelete: (text: string) => (deleteReply = left(new ServerFailure(text))),
  };
}

let platform: TestPlatform;
beforeEach(() => {
  platform = useTestPlatform();
});

describe('HomeworkViewProvider', () => {
  it('a failed page keeps the list and does not move the page on; the retry asks for it again', async () => {
    const { holder, asked, rows, answer } = scripted();
    void holder.getHomeworkList();
    expect(holder.fetchStatus).toBe(AppStateStatus.loading);
    await answer(rows(1));
    void holder.onLoading();
    await answer(left(new ServerFailure('Down')));
    expect(holder.fetchStatus).toBe(AppStateStatus.error);
    expect(holder.homeworkList).toHaveLength(10);
    void holder.list.retry();
    await answer(rows(2));
    // The third request is page 2 again: the failed reply did not advance the page.
    expect(asked).toEqual([1, 2, 2]);
    expect(holder.homeworkList).toHaveLength(20);
    expect(holder.fetchStatus).toBe(AppStateStatus.success);
  });

  it('never ends: an empty page appends nothing and the next pull-up asks for the same page again', async () => {
    const { holder, asked, rows, answer } = scripted();
    void holder.getHomeworkList();
    await answer(rows(1, 4));
    for (let i = 0; i < 2; i++) {
      void holder.onLoading();
      await answer(right([]));
    }
    expect(asked).toEqual([1, 2, 2]);
    expect(holder.homeworkList).toHaveLength(4);
    expect(holder.list.footer).toBe('idle');
  });

  it('a failed first load with nothing shown is an error to retry, and keeps an earlier list', async () => {
    const { holder, rows, answer } = scripted();
    void holder.getHomeworkList();
    await answer(left(new ServerFailure('No connection')));
    expect([holder.list.phase, holder.list.error]).toEqual(['error', 'No connection']);
    void holder.list.load();
    await answer(rows(1));
    void holder.getHomeworkList();
    // Ten rows are shown by now, so this second call goes through `refresh`, and its failure
    // leaves them in place.
    await answer(left(new ServerFailure('No connection')));
    expect(holder.homeworkList).toHaveLength(10);
  });

  it('onRefresh after three pages asks for page 1 and replaces the list', async () => {
    const { holder, asked, rows, answer } = scripted();
    void holder.getHomeworkList();
    await answer(rows(1));
    for (const page of [2, 3]) {
      void holder.onLoading();
      await answer(rows(page));
    }
    holder.onRefresh();
    await answer(rows(1, 3));
    expect(asked).toEqual([1, 2, 3, 1]);
    // Three ids, not 33: the reply replaced the thirty rows already loaded.
    expect(holder.homeworkList.map((h) => h.id)).toEqual([100, 101, 102]);
    expect(holder.request.pageNumber).toBe(1);
  });

  it('a reload after a delete drops a slow pull-up that was under way', async () => {
    const { holder, rows, answer } = scripted();
    void holder.getHomeworkList();
    await answer(rows(1));
    void holder.onLoading(); // page 2, not answered yet
    // The delete does not pass through the `waiting` queue, so page 2 is still its single entry
    // afterwards.
    await holder.deleteHomework(new DeleteHomeworkRequest(100));
    expect(holder.deleteStatus).toBe(AppStateStatus.success);
    void holder.list.refresh();
    // The queue is now page 2 at index 0 and the reload's page 1 at index 1.
    await answer(rows(1, 9), 1); // page 1 of the reload first,
    await answer(rows(2), 0); // then the slow page 2, which must not append to it
    expect(holder.homeworkList).toHaveLength(9);
    expect(holder.list.pageNumber).toBe(1);
  });

  it('a delete answers how it went and shows nothing itself', async () => {
    const { holder, refuseDelete } = scripted();
    expect((await holder.deleteHomework(new DeleteHomeworkRequest(1))).isRight).toBe(true);
    refuseDelete('You can only delete your own homework');
    const refused = await holder.deleteHomework(new DeleteHomeworkRequest(2));
    expect(holder.deleteStatus).toBe(AppStateStatus.error);
    // The `isLeft` check narrows `value` to the failure; a success would yield `false` and fail
    // the comparison.
    expect(refused.isLeft && refused.value.body).toBe('You can only delete your own homework');
    expect(platform.toast.shown).toEqual([]);
  });
});
