/*
 * Checks the status tabs and the bulk check by running HomeworkCheckingProvider together with the
 * sheet's functions over stub repositories. The shared stub answers with fixed students and keeps
 * each bulk request, so a test can compare the JSON that would go out. The bulk tests follow the
 * screen's path: fetch the list, which also sets the homework id the request carries, change
 * statuses on the sheet, then submit the sheet.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '../../core/error/failure';
import { left, right } from '../../core/functions/either';
import { SubmittedHomeworkModel, type SubmittedHomework } from '../../model/homework/submitted_homework';
import type { BulkHomeworkCheckingRequest } from '../../data/request/homework/homework_requests';
import type { HomeWorkRepo } from '../../domain/repository/home_work_repo';
import {
  bulkLeftOutMessage,
  changeBulkHomeworkStatus,
  changeHomeworkStatus,
  isAllSameStatus,
  isBulkSubmitEnable,
} from '../../screen/homework/teacher/bulk_check';
import { HomeworkCheckingProvider, SUBMISSION_TABS } from './homework_checking_provider';

/**
 * The records go through fromJson as raw data, so the status under test is the derived one: it
 * comes from the last record in the array, and an empty array gives "Pending".
 */
const student = (studentId: number, records: Record<string, unknown>[] = []) =>
  SubmittedHomeworkModel.fromJson({
    id: studentId,
    studentId,
    studentName: `Student ${studentId}`,
    submittedHomeworkBasicDTOList: records,
  });

function holderWith(students: SubmittedHomework[], sent: BulkHomeworkCheckingRequest[] = []) {
  const repo = {
    getHomeworkStudentList: async () => right(students),
    bulkHomeworkChecking: async (request: BulkHomeworkCheckingRequest) => {
      sent.push(request);
      return right('ok');
    },
  } as unknown as HomeWorkRepo;
  return new HomeworkCheckingProvider(repo);
}

describe('the status tabs', () => {
  const students = [
    student(1),
    student(2, [{ status: null }]),
    student(3, [{ status: 'Half Completed' }]),
    student(4, [{ status: 'Pending' }, { status: 'Completed' }]),
  ];
  // Having no record counts as "Pending", but a record with a null status does not. Null and "Half
  // Completed" equal no tab's text, so those students turn up under "All" alone.
  it.each([
    ['no record', 1, ['All', 'Pending']],
    ['a latest record without status', 2, ['All']],
    ['"Half Completed"', 3, ['All']],
    ['the latest of two records', 4, ['All', 'Completed']],
  ])('a student with %s shows under %j', async (_case, id, tabs) => {
    const holder = holderWith(students);
    await holder.getHomeworkStudents(7);
    const shownIn = SUBMISSION_TABS.filter((tab) =>
      holder.studentHomeworkFilterBased(tab).some((s) => s.studentId === id),
    );
    expect(shownIn).toEqual(tabs);
  });

  it('a failed fetch leaves an empty list and the error status', async () => {
    const repo = {
      getHomeworkStudentList: async () => left(new ServerFailure('down')),
    } as unknown as HomeWorkRepo;
    const holder = new HomeworkCheckingProvider(repo);
    await holder.getHomeworkStudents(7);
    expect([holder.fetchStatus, holder.studentHomeworkFilterBased('All')]).toEqual(['error', []]);
  });
});

describe('the bulk check', () => {
  // Records 91, 92 and 93 for students 1, 2 and 3, sharing one status so that isAllSameStatus
  // holds.
  const completed = [1, 2, 3].map((id) =>
    student(id, [
      { submittedHomeworkId: 90 + id, status: 'Completed', submittedDate: '2025-03-05 10:00:00' },
    ]),
  );

  it('the top chooser starts at the common status; "Incomplete" marks all three', () => {
    expect(isAllSameStatus(completed)).toBe(true);
    expect(isAllSameStatus([])).toBe(false);
    const changed = changeBulkHomeworkStatus(completed, 'Incomplete');
    expect(changed.map((s) => [s.isUpdated, s.status])).toEqual([
      [true, 'Incomplete'],
      [true, 'Incomplete'],
      [true, 'Incomplete'],
    ]);
    // The sheet works on copies: the list it was given is unchanged.
    expect(completed.map((s) => [s.isUpdated, s.status])).toEqual([
      [false, 'Completed'],
      [false, 'Completed'],
      [false, 'Completed'],
    ]);
    expect(isBulkSubmitEnable(completed)).toBe(false);
    expect(isBulkSubmitEnable(changed)).toBe(true);
  });

  it('three students, one without a record: each list joined with ",", in order', async () => {
    const students = [
      student(11, [
        {
          submittedHomeworkId: 501,
          status: 'Completed',
          submittedDate: '2025-03-05 10:00:00',
          remarksOfStudent: 'my own remark',
          responseFromTeacher: 'Good; neat it up',
        },
      ]),
      student(12),
      student(13, [{ submittedHomeworkId: 503, status: 'Awaited', submittedDate: '2025-03-06' }]),
    ];
    const sent: BulkHomeworkCheckingRequest[] = [];
    const holder = holderWith(students, sent);
    await holder.getHomeworkStudents(40);
    // Months count from 0, so this is 7 March 2025. Only student 12, who has no record, takes that
    // date; the other two keep their own submission dates.
    const sheet = changeHomeworkStatus(students, 12, 'Not Done', new Date(2025, 2, 7));
    await holder.submitBulkHomework(sheet);
    // Each position belongs to one student, so a missing response still takes its place: one text
    // and two empty ones give two trailing commas. The record ids go as an array with null for
    // student 12, the time is cut from student 11's date, and the student's own remark must not
    // slip into the response.
    expect(sent[0].toJson()).toEqual({
      homeworkId: 40,
      studentIds: '11,12,13',
      responseFromTeacher: 'Good; neat it up,,',
      status: 'Completed,Not Done,Awaited',
      submittedDate: '2025-03-05,2025-03-07,2025-03-06',
      submittedHomeworkId: [501, null, 503],
    });
  });

  it('a stored response holding "," is never sent split: that student is left out and named', async () => {
    const students = [
      student(11, [
        {
          submittedHomeworkId: 501,
          status: 'Completed',
          submittedDate: '2025-03-05',
          responseFromTeacher: 'Seen',
        },
      ]),
      student(12, [
        {
          submittedHomeworkId: 502,
          status: 'Completed',
          submittedDate: '2025-03-05',
          responseFromTeacher: 'Good, but late',
        },
      ]),
      student(13, [{ submittedHomeworkId: 503, status: 'Awaited', submittedDate: '2025-03-06' }]),
    ];
    const sent: BulkHomeworkCheckingRequest[] = [];
    const holder = holderWith(students, sent);
    await holder.getHomeworkStudents(40);
    // Student 12 is marked here like the others; the leaving out happens at submit. The date
    // passed in does not replace a stored submission date.
    const sheet = changeBulkHomeworkStatus(students, 'Incomplete', new Date(2025, 2, 7));
    expect(bulkLeftOutMessage(sheet)).toBe(
      'Left out of the bulk check, as the response holds ",": Student 12. Check them one by one.',
    );
    expect(bulkLeftOutMessage(sheet.filter((s) => s.studentId !== 12))).toBeNull();
    await holder.submitBulkHomework(sheet);
    // Student 12 is missing from every list, not just from the responses, so the positions still
    // line up: "Seen," is student 11's text followed by student 13's empty one.
    expect(sent[0].toJson()).toEqual({
      homeworkId: 40,
      studentIds: '11,13',
      responseFromTeacher: 'Seen,',
      status: 'Incomplete,Incomplete',
      submittedDate: '2025-03-05,2025-03-06',
      submittedHomeworkId: [501, 503],
    });
    // Only the left-out student was changed: nothing is worth sending.
    expect(isBulkSubmitEnable(changeHomeworkStatus(students, 12, 'Incomplete'))).toBe(false);
  });

  it('a second tap while the first request is on its way sends nothing', async () => {
    let answer: (value: unknown) => void = () => undefined;
    let calls = 0;
    const repo = {
      getHomeworkStudentList: async () => right([]),
      bulkHomeworkChecking: () => {
        calls += 1;
        return new Promise((resolve) => (answer = resolve));
      },
    } as unknown as HomeWorkRepo;
    const holder = new HomeworkCheckingProvider(repo);
    // Not awaited: the method runs up to the repository call at once, so the status is already
    // loading when the second call starts. No list was fetched, so homeworkId is null and no
    // reload follows the success.
    const first = holder.submitBulkHomework(completed);
    const second = await holder.submitBulkHomework(completed);
    expect(second.isLeft).toBe(true);
    answer(right('ok'));
    await first;
    expect(calls).toBe(1);
  });
});
