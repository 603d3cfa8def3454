import { beforeEach, describe, expect, it } from 'vitest';
import { withTestSchool } from '../../testing/test_school';
import { homeworkTables } from '../../../server/src/routes/homework';
import { Api } from '../../core/api/api';
import { HttpServices } from '../../api/http_services';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { signedInUser } from '../../core/state/app_session';
import { signIn } from '../../testing/test_platform';
import { localFiles } from '../../util/media/local_files';
import { SubmitHomeworkRequest } from '../request/homework/homework_requests';
import { CheckSubmissionRequest, serverFile } from '../request/homework/check_submission_request';
import {
  cardCheckRequest,
  classicCheckRequest,
  newDraft,
  withDrawnCopy,
} from '../../screen/homework/teacher/submission_check';
import { StudentHomeworkDetail } from '../../model/homework/homework_detail';
import { HomeWorkRepoImpl } from './home_work_repo_impl';

const server = withTestSchool();

let repo: HomeWorkRepoImpl;
async function signInAs(username: string, role: string): Promise<void> {
  await signIn(server.url, username, role);
  repo = new HomeWorkRepoImpl(Api.createDio({ session: signedInUser }), new HttpServices(), signedInUser);
}
beforeEach(async () => {
  server.fresh();
  await signInAs('teacher', 'teacher');
});

const CHECK_PATH = '/api/v4/homework/submitted-homework/save-or-update';
const last = () => server.requests().at(-1)!;
const fieldsOf = () => Object.fromEntries(last().fields);
function value<T>(result: Either<ServerFailure, T>): T {
  if (result.isLeft) throw new Error(`expected a value, got the failure ${result.value.body}`);
  return result.value;
}
function failure<T>(result: Either<ServerFailure, T>): string {
  if (!result.isLeft) throw new Error('expected a failure');
  return result.value.body;
}
const wide = () => homeworkTables(server.state).homework.find((h) => h.title.startsWith('Term revision'))!;

describe('checking one submission', () => {
  it('a student without records sends the form date, an empty record id and one empty part', async () => {
    const students = value(await repo.getHomeworkStudentList(wide().id));
    const none = students.find((s) => s.submittedHomeworkDetails.length === 0)!;
    const draft = { ...newDraft(none, '2082-09-10'), status: 'Not Done', response: 'Absent, all week' };
    value(await repo.checkSubmission(cardCheckRequest(wide().id, none, draft)));
    expect(last().path).toBe(CHECK_PATH);
    expect(last().fields.map(([k]) => k)).toEqual([
      'homeworkId',
      'studentIds',
      'responseFromTeacher',
      'status',
      'submittedDate',
      'submittedHomeworkId',
      'schoolAccountId',
      'teamId',
      'operationDateSetting',
    ]);
    expect(fieldsOf()).toMatchObject({
      studentIds: String(none.studentId),
      submittedDate: '2082-09-10',
      submittedHomeworkId: '',
      schoolAccountId: '301',
      teamId: '1',
      operationDateSetting: 'np',
    });
    expect(last().files).toEqual([expect.objectContaining({ field: 'attachment', size: 0 })]);
    const after = value(await repo.getHomeworkStudentList(wide().id)).find(
      (s) => s.studentId === none.studentId,
    )!;
    expect(after.status).toBe('Not Done');
  });

  it('drawing on the 2nd of 3 files sends the PNG first, then files 1 and 3; the server keeps what it got', async () => {
    const students = value(await repo.getHomeworkStudentList(wide().id));
    const withFiles = students.find(
      (s) => (s.submittedHomeworkDetails.at(-1)?.attachment ?? '').split(',').length === 3,
    )!;
    const draft = newDraft(withFiles, '');
    expect(draft.files.map((f) => (f.kind === 'server' ? f.name : ''))).toEqual([
      'sample-photo.jpg',
      'sample-logo.png',
      'sample-document.pdf',
    ]);
    localFiles.put(
      'documents/sample/1.png',
      new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
    );
    const drawn = {
      ...draft,
      files: withDrawnCopy(draft.files, 1, 'documents/sample/1.png'),
      response: 'See the marks',
    };
    value(await repo.checkSubmission(cardCheckRequest(wide().id, withFiles, drawn)));
    expect(last().files.map((f) => [f.filename, f.mimetype])).toEqual([
      ['1.png', 'image/png'],
      ['sample-photo.jpg', 'image/jpeg'],
      ['sample-document.pdf', 'application/pdf'],
    ]);
    const record = value(await repo.getHomeworkStudentList(wide().id))
      .find((s) => s.studentId === withFiles.studentId)!
      .submittedHomeworkDetails.at(-1)!;
    expect(record.attachment!.split(',')).toHaveLength(3);
    expect(record.responseFromTeacher).toBe('See the marks');
    expect(record.checkedStatus).toBe(true);
  });

  it.each(['../../api/v4/x.png', 'custompath/x.png', 'a\\b.png'])(
    'a stored name %j is neither fetched nor read from the device',
    async (name) => {
      const students = value(await repo.getHomeworkStudentList(wide().id));
      const before = server.requests().length;
      const draft = { ...newDraft(students[0], ''), files: [serverFile(name)] };
      // Refused before anything is fetched or read: the toast's general text.
      expect(failure(await repo.checkSubmission(cardCheckRequest(wide().id, students[0], draft)))).toBe(
        'Something went wrong',
      );
      expect(server.requests().length).toBe(before);
    },
  );

  it('the server refuses checks of another teacher’s homework and of unassigned students; an employee checks own', async () => {
    const students = value(await repo.getHomeworkStudentList(wide().id));
    const draft = newDraft(students[0], '2082-09-10');
    const outsider = new CheckSubmissionRequest(wide().id, 999999, '', 'Completed', '2082-09-10', null, []);
    expect(failure(await repo.checkSubmission(outsider))).toBe('The student is not assigned this homework');

    await signInAs('employee', 'employee');
    expect(failure(await repo.checkSubmission(cardCheckRequest(wide().id, students[0], draft)))).toBe(
      'You can only check your own homework',
    );
    const own = homeworkTables(server.state).homework.find(
      (h) => h.ownerId === 401 && h.title === 'Essay on the monsoon',
    )!;
    const theirs = value(await repo.getHomeworkStudentList(own.id));
    const submitted = theirs.find((s) => s.submittedHomeworkDetails.length > 0)!;
    value(
      await repo.checkSubmission(
        cardCheckRequest(own.id, submitted, { ...newDraft(submitted, ''), status: 'Completed' }),
      ),
    );
    expect(fieldsOf()).toMatchObject({ schoolAccountId: '401', teamId: '1' });
  });
});

describe('the classic submissions', () => {
  it('the flat list, and a row whose date has 5 characters is checked with it as it is', async () => {
    const rows = value(await repo.getClassicSubmissions(wide().id));
    expect(last().fields[0]).toEqual(['homeworkId', String(wide().id)]);
    expect(rows.length).toBeGreaterThan(100);
    const row = rows[0];
    expect(row.studentName).toBe('Asha Karki');
    const short = StudentHomeworkDetail.fromJson({ ...row.toJson(), submittedDate: '2082-' });
    value(await repo.checkSubmission(classicCheckRequest(wide().id, short, 'Awaitted', 'Fine', [])));
    expect(fieldsOf()).toMatchObject({ submittedDate: '2082-', status: 'Awaitted' });
  });
});

describe('the student’s submission rules', () => {
  it('a forced submit past the deadline without late submission is refused; one not given is not found', async () => {
    await signInAs('student', 'student');
    const map = homeworkTables(server.state).homework.find((h) => h.title === 'Map of our ward')!;
    expect(failure(await repo.studentHomeworkSubmit(new SubmitHomeworkRequest(map.id, 'late', '')))).toBe(
      'Submission date has expired for this homework',
    );
    const other = homeworkTables(server.state).homework.find((h) => h.ownerId === 401)!;
    expect(failure(await repo.studentHomeworkSubmit(new SubmitHomeworkRequest(other.id, 'x', '')))).toBe(
      'Homework not found',
    );
  });
});
