/*
 * Checks the paging and the overtaken-reply handling of StudentHomeworkProvider against in-memory
 * repositories, with no server. The list tests queue page results in advance and compare the
 * requests recorded with the rows kept. The detail test holds each reply back until the test
 * releases it, so the order of arrival is under its control.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '../../core/error/failure';
import { left, right, type Either } from '../../core/functions/either';
import { SHomeworkDetailModel, SHomeworkModel } from '../../model/homework/student_homework';
import type { GetStudentHomeworkRequest } from '../../data/request/homework/homework_requests';
import type { HomeWorkRepo } from '../../domain/repository/home_work_repo';
import { StudentHomeworkProvider } from './student_homework_provider';

type Page = Either<ServerFailure, SHomeworkModel[]>;
const rows = (...ids: number[]) => ids.map((id) => SHomeworkModel.fromJson({ id }));

/** A repository that answers the list pages in turn and records what was asked. */
function fakeRepo(pages: Page[]) {
  // Holds each request as toJson gave it at call time, so the order and number of fetches can be
  // compared, not just the final rows.
  const asked: Record<string, unknown>[] = [];
  const repo = {
    getStudentHomeworks: async (request: GetStudentHomeworkRequest) => {
      asked.push(request.toJson());
      // Once the queue runs out, further calls get an empty page, so an unexpected extra fetch
      // shows up in `asked` rather than as an exception.
      return pages.shift() ?? right([]);
    },
  };
  return { repo: repo as unknown as HomeWorkRepo, asked };
}

describe('the student’s homework list', () => {
  it('opens on "Todays" page 1, a chip goes back to page 1, and an empty page ends the paging', async () => {
    const { repo, asked } = fakeRepo([right(rows(1, 2)), right(rows(3)), right([]), right(rows(9))]);
    const holder = new StudentHomeworkProvider(repo);
    holder.filterIndex = 2; // chosen before: the opening resets it
    await holder.open();
    expect(asked).toEqual([{ duration: 'Todays', pageNumber: 1 }]);
    await holder.onLoading();
    await holder.onLoading();
    // Page 3 was the empty one: it adds no rows but turns the footer to 'noMore'.
    expect(holder.isLastPage).toBe(true);
    await holder.onLoading(); // nothing more is asked for
    expect(asked.slice(1)).toEqual([
      { duration: 'Todays', pageNumber: 2 },
      { duration: 'Todays', pageNumber: 3 },
    ]);
    expect(holder.homeworks.map((h) => h.id)).toEqual([1, 2, 3]);

    holder.onChangeFilter(2);
    // onChangeFilter only stores the index; this reload sends the new period, replaces rows 1, 2,
    // 3 with 9 and clears the end-of-list mark.
    await holder.onRefresh();
    expect(asked.at(-1)).toEqual({ duration: 'All Time', pageNumber: 1 });
    expect(holder.homeworks.map((h) => h.id)).toEqual([9]);
    expect(holder.isLastPage).toBe(false);
  });

  it('a failed page 2 keeps the rows, and the retry asks for page 2 again', async () => {
    const { repo, asked } = fakeRepo([right(rows(1)), left(new ServerFailure('down')), right(rows(2))]);
    const holder = new StudentHomeworkProvider(repo);
    await holder.open();
    await holder.onLoading();
    expect(holder.list.footer).toBe('failed');
    expect(holder.homeworks.map((h) => h.id)).toEqual([1]);
    await holder.list.retry();
    // The failed page does not advance the count: a retry that moved on would give 1, 2, 3 and
    // lose the row with id 2.
    expect(asked.map((a) => a.pageNumber)).toEqual([1, 2, 2]);
    expect(holder.homeworks.map((h) => h.id)).toEqual([1, 2]);
  });
});

describe('the detail', () => {
  it('a detail reply overtaken by a later opening is dropped, with its submissions', async () => {
    // Resolvers by homework id. Each is in place as soon as getHomeworkDetails returns its
    // promise, because the repository is called before the first await.
    const waits: Record<number, (value: Either<ServerFailure, SHomeworkDetailModel>) => void> = {};
    const submissionsAsked: number[] = [];
    const repo = {
      getStudentHomeworkDetail: (id: number) => new Promise((resolve) => (waits[id] = resolve)),
      getStudentSubmittedHomeworks: async (id: number) => {
        submissionsAsked.push(id);
        return right([]);
      },
    } as unknown as HomeWorkRepo;
    const holder = new StudentHomeworkProvider(repo);
    const first = holder.getHomeworkDetails(1);
    const second = holder.getHomeworkDetails(2);
    waits[2](right(SHomeworkDetailModel.fromJson({ id: 2, title: 'Second' })));
    await second;
    // The reply for 1 arrives last, when the generation is already 2, so it returns before
    // touching the detail or asking for submissions.
    waits[1](right(SHomeworkDetailModel.fromJson({ id: 1, title: 'First' })));
    await first;
    expect(holder.homeworkDetail?.title).toBe('Second');
    expect(submissionsAsked).toEqual([2]);
  });
});
