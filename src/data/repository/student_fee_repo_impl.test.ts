import { describe, expect, it } from 'vitest';
import { globalConfig } from '../../config/global_config';
import { feeTables } from '../../../server/src/routes/student_fees';
import { homeTables } from '../../../server/src/routes/home';
import { sessionAs } from '../../testing/session_as';
import { withTestSchool } from '../../testing/test_school';
import { Media } from '../../util/media/media';
import { localFiles } from '../../util/media/local_files';
import { convertNetworkFiles } from '../../util/media/media_parts';
import { VoucherRequest } from '../request/student_fees/voucher_request';
import { StudentFeeRepoImpl } from './student_fee_repo_impl';
import { signedInUser } from '../../core/state/app_session';

const server = withTestSchool();
const repo = () => new StudentFeeRepoImpl(undefined, signedInUser);
/** The repository as though the session named another student (the server's own check). */
const asStudent = (id: number) => new StudentFeeRepoImpl(undefined, sessionAs({ id }));
const last = (path: string) =>
  server
    .requests()
    .filter((r) => r.path === `/api/v4${path}`)
    .at(-1);
const answerOnce = (path: string, body: unknown, status = 200) =>
  server.fault({ method: 'POST', path: `/api/v4${path}`, status, body: JSON.stringify(body), times: 1 });

const request = (id: number | '', amount = '1500') =>
  new VoucherRequest({
    id,
    narration: 'Tuition fee',
    paymentDate: '2081-09-10',
    referenceNumber: 'TX77',
    amount,
    paymentMethod: 'Cash',
    remarks: '',
    depositorName: 'Ram Karki',
    depositorNumber: '9846012345',
  });

describe('StudentFeeRepoImpl', () => {
  it("reads the student's payments (one without a date) and sends studentId, teamId in order", async () => {
    await server.signedIn('student', 'student');
    const answer = await repo().payments();
    expect(answer.isRight && answer.value.length).toBe(25);
    expect(answer.isRight && answer.value.filter((p) => p.date === null).length).toBe(1);
    expect(last('/student/accounts/payments/student-wise')?.fields).toEqual([
      ['studentId', '101'],
      ['teamId', '1'],
    ]);
  });

  it.each<[string, () => unknown]>([
    ['another student', () => undefined],
    [
      'a malformed row',
      () => answerOnce('/student/accounts/payments/student-wise', { success: true, body: [{ id: '1' }] }),
    ],
    [
      'a refusal',
      () => answerOnce('/student/accounts/payments/student-wise', { success: false, message: 'No' }),
    ],
  ])('payments fail for %s', async (name, arrange) => {
    await server.signedIn('student', 'student');
    arrange();
    const answer = await (name === 'another student' ? asStudent(102) : repo()).payments();
    expect(answer.isLeft).toBe(true);
  });

  it('reads the years with teamId before studentId', async () => {
    await server.signedIn('student', 'student');
    const answer = await repo().academicYears();
    expect(answer.isRight && answer.value.map((y) => [y.id, y.running])).toEqual([
      [7, false],
      [8, true],
    ]);
    expect(last('/student/academic-year/student-wise')?.fields).toEqual([
      ['teamId', '1'],
      ['studentId', '101'],
    ]);
  });

  it('lists the vouchers with the three values in the query and in the form', async () => {
    await server.signedIn('student', 'student');
    const answer = await repo().vouchers();
    expect(answer.isRight && answer.value.map((v) => v.status)).toEqual([
      'Pending',
      'Approved',
      'Rejected',
      'approved',
      'Pending',
      'Pending',
    ]);
    const sent = last('/sms/student-payment/voucher/fetch');
    expect(sent?.query).toEqual({ studentId: '101', teamId: '1', operationDateSetting: 'np' });
    expect(sent?.fields).toEqual([
      ['studentId', '101'],
      ['teamId', '1'],
      ['operationDateSetting', 'np'],
    ]);
    expect(answer.isRight && answer.value[4].reason).toBe('');
    expect(answer.isRight && answer.value[0].modifiedBy).toBe('-');
  });

  it.each<[string, number, () => unknown, string | null]>([
    ['a pending voucher', 1, () => undefined, null],
    ['an approved one: the server says why', 2, () => undefined, 'An approved voucher cannot be changed.'],
    ['a voucher of another student', 7, () => undefined, 'Voucher not found.'],
    [
      'a refusal without a message',
      1,
      () => answerOnce('/sms/student-payment/voucher/delete', { success: false }),
      'Something went Wrong',
    ],
    [
      'a server error',
      1,
      () => answerOnce('/sms/student-payment/voucher/delete', {}, 500),
      'Something went Wrong',
    ],
  ])('delete: %s', async (_, id, arrange, refusal) => {
    await server.signedIn('student', 'student');
    arrange();
    const answer = await repo().deleteVoucher(id);
    if (refusal === null) expect(answer.isRight).toBe(true);
    else expect(answer.isLeft && answer.value.body).toBe(refusal);
    // A faulted answer is not recorded as a request.
    if (refusal === 'Something went Wrong') return;
    const sent = last('/sms/student-payment/voucher/delete');
    expect(sent?.query).toEqual({ id: String(id), teamId: '1' });
    expect(sent?.fields).toEqual([
      ['teamId', '1'],
      ['id', String(id)],
    ]);
  });

  it('reads the payment methods as names and one voucher with its day in the student calendar', async () => {
    await server.signedIn('student', 'student');
    const methods = await repo().paymentMethods();
    expect(methods.isRight && methods.value).toEqual(['Bank Deposit', 'Cash', 'eSewa']);
    const voucher = await repo().voucher(6);
    expect(voucher.isRight && voucher.value.fileName).toBe('deposit-slip.pdf,bank-receipt.png');
    expect(voucher.isRight && /^20[89]\d-\d\d-\d\d$/.test(voucher.value.date)).toBe(true);
    expect(last('/sms/student-payment/voucher/6')?.query).toEqual({ teamId: '1' });
    expect((await repo().voucher(7)).isLeft).toBe(true);
  });

  it('saves a new voucher: the keys in order, id empty, the picked file under "supportingDocument"', async () => {
    await server.signedIn('student', 'student');
    localFiles.put('picked/slip.pdf', new Blob([new Uint8Array(9)]));
    const picked = new Media({
      uri: 'picked/slip.pdf',
      size: 9,
      type: 'pdf',
      name: 'slip.pdf',
      mediaType: 'file',
      storage: 'local',
    });
    const answer = await repo().saveVoucher(request(''), [picked]);
    expect(answer.isRight).toBe(true);
    const sent = last('/sms/student-payment/voucher/save-or-update');
    expect(sent?.fields.map(([key]) => key)).toEqual([
      'id',
      'studentId',
      'teamId',
      'operationDateSetting',
      'narration',
      'paymentDate',
      'referenceNumber',
      'amount',
      'paymentMethod',
      'remarks',
      'depositorName',
      'depositorNumber',
    ]);
    expect(sent?.fields[0]).toEqual(['id', '']);
    expect(sent?.files.map((f) => [f.field, f.filename])).toEqual([['supportingDocument', 'slip.pdf']]);
    expect(feeTables(server.state).vouchers[0]).toMatchObject({
      status: 'Pending',
      narration: 'Tuition fee',
    });
  });

  it('an edit sends a kept file again under "attachment"; no file part without files', async () => {
    await server.signedIn('student', 'student');
    const kept = convertNetworkFiles(['deposit-slip.pdf'], globalConfig.folder('STUDENT_VOUCHERS')).map((m) =>
      Media.fromJson(m),
    );
    expect((await repo().saveVoucher(request(1), kept)).isRight).toBe(true);
    expect(last('/sms/student-payment/voucher/save-or-update')?.files.map((f) => f.field)).toEqual([
      'attachment',
    ]);
    expect((await repo().saveVoucher(request(5), [])).isRight).toBe(true);
    expect(last('/sms/student-payment/voucher/save-or-update')?.files).toEqual([]);
    const refused = await repo().saveVoucher(request(2), []);
    expect(refused.isLeft && refused.value.body).toBe('An approved voucher cannot be changed.');
  });

  it.each<[string, () => void, Record<string, unknown>]>([
    ['a pending bill', () => undefined, { success: true, expired: false }],
    ['no bill', () => (homeTables(server.state).portalCases.student = 'none'), { success: true, body: null }],
    [
      'an expired hand-over',
      () => (homeTables(server.state).portalCases.student = 'expired'),
      { expired: true },
    ],
    [
      'a refusal without a message',
      () => (homeTables(server.state).portalCases.student = 'refused'),
      { success: false, message: null },
    ],
  ])('the credit bill hand-over answers %s with its envelope', async (_, arrange, expected) => {
    await server.signedIn('student', 'student');
    arrange();
    const answer = await repo().creditBillHandOver();
    expect(answer.isRight && answer.value).toMatchObject(expected);
    expect(last('/student/web-portal/access-route')?.fields).toEqual([
      ['studentId', '101'],
      ['module', 'credit_bill'],
    ]);
  });
});
