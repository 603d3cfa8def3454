/*
 * Checks the voucher form from its input rules to the request it sends. The first group calls the
 * validators, the amount formatter, the date bounds and the document check without signing in. The
 * second signs in, starts a form against the test school, saves it, and reads the request back
 * from the server's log. An edit is changed only after start has finished, because the arriving
 * voucher overwrites the text fields.
 */
import { addDays } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { locator } from '../../core/di/locator';
import { StudentFeeRepo } from '../../domain/repository/student_fee_repo';
import { feeTables } from '../../../server/src/routes/student_fees';
import { withTestSchool } from '../../testing/test_school';
import { bsFromDate } from '../../util/date/bs_calendar';
import { dayText } from '../../util/date/calendar';
import { Media } from '../../util/media/media';
import { localFiles } from '../../util/media/local_files';
import { numberFormater } from '../../util/utility/display_utility';
import { validateTextField } from '../../core/state/form_state';
import {
  DEPOSITOR_NUMBER_LENGTH,
  DOCUMENT_REQUIRED,
  VOUCHER_SAVE_FAILED,
  VoucherFormHolder,
  depositorNumberError,
  paymentDateBounds,
} from './voucher_form_holder';

const server = withTestSchool();
const SAVE = '/api/v4/sms/student-payment/voucher/save-or-update';
const newForm = () => new VoucherFormHolder(locator.get(StudentFeeRepo));
/**
 * The last argument is what makes the form an edit; an id alone would not load the stored voucher
 * or lift the need for a document.
 */
const editForm = (id: number) => new VoucherFormHolder(locator.get(StudentFeeRepo), id, true);
/**
 * The log holds the form's loads too, hence the filter. The result is undefined when no save was
 * sent, which the last test uses as its proof.
 */
const lastSave = () =>
  server
    .requests()
    .filter((r) => r.path === SAVE)
    .at(-1);

/**
 * Sets the controllers directly, so neither the field checks nor the amount formatter run on these
 * values.
 */
function fillIn(holder: VoucherFormHolder) {
  holder.narration.text = 'Tuition fee for Shrawan';
  holder.amount.text = '2500.50';
  holder.reference.text = 'TX-991';
  holder.depositorName.text = 'Ram Karki';
  holder.depositorNumber.text = '9846012345';
  holder.remarks.text = 'Paid at the counter';
}

function picked(name = 'slip.pdf'): Media {
  // The blob is stored under the same path as the Media's uri, and its nine bytes agree with
  // `size`.
  localFiles.put(`picked/${name}`, new Blob([new Uint8Array(9)]));
  return new Media({
    uri: `picked/${name}`,
    size: 9,
    type: 'pdf',
    name,
    mediaType: 'file',
    storage: 'local',
  });
}

describe('the voucher form checks', () => {
  // The depositor number has its own validator, yet an empty one must get the "Please enter" text:
  // depositorNumberError returns null for empty input and leaves that case to the required check.
  it.each<[string, string, boolean, ((t: string) => string | null) | undefined, string | null]>([
    ['an empty narration', 'Narration / Purpose', true, undefined, 'Please enter Narration / Purpose'],
    ['an empty amount', 'Amount (NPR)', true, undefined, 'Please enter Amount (NPR)'],
    ['an empty reference', 'Transaction Id/ref', true, undefined, 'Please enter Transaction Id/ref'],
    ['an empty depositor name', 'Depositor Name', true, undefined, 'Please enter Depositor Name'],
    [
      'an empty depositor number',
      'Depositor Number',
      true,
      depositorNumberError,
      'Please enter Depositor Number',
    ],
    ['empty remarks', 'Remarks', false, undefined, null],
  ])('%s', (_, label, required, validator, expected) => {
    expect(validateTextField(label, '', required, validator)).toBe(expected);
  });

  // Lengths 7 to 11 step across both ends of the range: 7 and 11 fail, while 8, 9 and 10 pass.
  it.each<[string, string | null]>([
    ['9846012', DEPOSITOR_NUMBER_LENGTH],
    ['98460123', null],
    ['984601234', null],
    ['9846012345', null],
    ['98460123456', DEPOSITOR_NUMBER_LENGTH],
  ])('a depositor number of %j', (text, expected) => {
    expect(depositorNumberError(text)).toBe(expected);
  });

  // Extra decimals are cut, not rounded: 1500.567 keeps 1500.56. A second point ends the number,
  // so 15.00.1 keeps 15.00.
  it.each([
    ['1500', '1500'],
    ['1500.5', '1500.5'],
    ['1500.567', '1500.56'],
    ['15.00.1', '15.00'],
    ['abc', ''],
  ])('the amount %j keeps %j', (typed, kept) => {
    expect(numberFormater(typed)).toBe(kept);
  });

  it('the payment date is picked from a week back to today', () => {
    // Months count from 0, so this is 8 January and seven days back is 1 January. Passing the day
    // in keeps the clock out of the test.
    const now = new Date(2025, 0, 8);
    expect(paymentDateBounds(now)).toEqual({ first: new Date(2025, 0, 1), last: now });
  });

  it('a new voucher needs a document; an edit does not', () => {
    server.fresh();
    const holder = newForm();
    expect(holder.missingDocument()).toBe(DOCUMENT_REQUIRED);
    holder.setAttachments([picked()]);
    expect(holder.missingDocument()).toBeNull();
    // The edit passes with nothing loaded or attached, since the check lets any edit through.
    expect(editForm(1).missingDocument()).toBeNull();
  });
});

describe('the voucher form against the school', () => {
  it('a new voucher takes the first method and saves with an empty id and its document', async () => {
    await server.signedIn('student', 'student');
    const holder = newForm();
    expect(holder.method).toBe('Bank Deposit');
    // 'Cash' is put first so that the change from the default 'Bank Deposit' can be seen.
    feeTables(server.state).methods = ['Cash', 'Bank Deposit'];
    await holder.start();
    expect(holder.method).toBe('Cash');
    fillIn(holder);
    holder.setAttachments([picked()]);
    expect((await holder.save()).isRight).toBe(true);
    const sent = lastSave();
    // A new voucher sends its id as an empty string and does not leave it out. The slice also
    // fixes the order of the first two fields.
    expect(sent?.fields.slice(0, 2)).toEqual([
      ['id', ''],
      ['studentId', '101'],
    ]);
    expect(Object.fromEntries(sent?.fields ?? [])).toMatchObject({
      paymentDate: dayText(bsFromDate(new Date())),
      amount: '2500.50',
      paymentMethod: 'Cash',
    });
    expect(sent?.files.map((f) => f.field)).toEqual(['supportingDocument']);
    holder.dispose();
  });

  // Each row holds back one of the two loads by 400 ms to force the order of arrival. Start waits
  // for both, so the expectations see the final state.
  it.each<[string, number, string, number]>([
    ['the methods come after the voucher', 400, 'none', 0],
    ['the voucher comes after the methods', 0, 'voucher', 400],
  ])('an edit keeps the stored method when %s', async (_, methodsDelay, __, voucherDelay) => {
    await server.signedIn('student', 'student');
    feeTables(server.state).methodsDelayMs = methodsDelay;
    if (voucherDelay > 0)
      server.fault({
        method: 'POST',
        path: '/api/v4/sms/student-payment/voucher/3',
        delayMs: voucherDelay,
        times: 1,
      });
    const holder = editForm(3);
    await holder.start();
    // The list begins with 'Bank Deposit', so 'Cash' survives only because an edit ignores the
    // first method offered.
    expect(holder.method).toBe('Cash');
    expect(holder.methods).toEqual(['Bank Deposit', 'Cash', 'eSewa']);
    expect(holder.narration.text).toBe('exam fee');
    expect(holder.amount.text).toBe('800.0');
    holder.dispose();
  });

  it('an edit keeps a stored date older than a week, its stored files, and sends the stored amount', async () => {
    await server.signedIn('student', 'student');
    const holder = editForm(6);
    await holder.start();
    // Both stored files are kept; the cut to one file happens in setAttachments, which loading
    // does not call.
    expect(holder.attachments.map((m) => [m.name, m.storage])).toEqual([
      ['deposit-slip.pdf', 'network'],
      ['bank-receipt.png', 'network'],
    ]);
    holder.dispose();
    const older = editForm(5);
    await older.start();
    const stored = feeTables(server.state).vouchers.find((v) => v.id === 5)!.date;
    // The time part makes the stored day parse as local midnight; a bare date would be read as UTC
    // and could fall on the day before. The form holds the day in Bikram Sambat, hence the
    // conversion.
    expect(older.paymentDate).toBe(dayText(bsFromDate(new Date(`${stored}T00:00:00`))));
    // Zero-padded year-month-day texts sort like the dates they name, so a plain string comparison
    // is enough.
    expect(older.paymentDate < dayText(bsFromDate(addDays(new Date(), -7)))).toBe(true);
    older.amount.text = '99999';
    expect((await older.save()).isRight).toBe(true);
    // The typed 99999 is ignored: an edit takes its amount from the loaded voucher, sent as 950.0.
    expect(Object.fromEntries(lastSave()?.fields ?? [])).toMatchObject({ id: '5', amount: '950.0' });
    expect(lastSave()?.files).toEqual([]);
    older.dispose();
  });

  // Each row carries a function, so the fault is planted inside the test, just before the save.
  it.each<[string, () => void]>([
    ['a server error', () => server.fault({ method: 'POST', path: SAVE, status: 500, times: 1 })],
    [
      'a refusal',
      () =>
        server.fault({
          method: 'POST',
          path: SAVE,
          body: JSON.stringify({ success: false, message: 'No' }),
          times: 1,
        }),
    ],
  ])('%s shows the one text and keeps every field', async (_, arrange) => {
    await server.signedIn('student', 'student');
    const holder = newForm();
    await holder.start();
    fillIn(holder);
    const file = picked();
    holder.setAttachments([file]);
    arrange();
    const answer = await holder.save();
    // The refusal's own "No" must not come through; the holder replaces it with the same text as
    // for a 500.
    expect(answer.isLeft && answer.value.body).toBe(VOUCHER_SAVE_FAILED);
    expect([holder.narration.text, holder.amount.text, holder.depositorNumber.text]).toEqual([
      'Tuition fee for Shrawan',
      '2500.50',
      '9846012345',
    ]);
    expect(holder.attachments).toEqual([file]);
    holder.dispose();
  });

  it('an edit whose voucher never loaded fails on save without a request', async () => {
    await server.signedIn('student', 'student');
    server.fault({ method: 'POST', path: '/api/v4/sms/student-payment/voucher/1', status: 500, times: 1 });
    const holder = editForm(1);
    await holder.start();
    expect(holder.narration.text).toBe('');
    // Filling every field does not help: save looks for the loaded voucher first and fails before
    // it builds a request.
    fillIn(holder);
    const answer = await holder.save();
    expect(answer.isLeft && answer.value.body).toBe(VOUCHER_SAVE_FAILED);
    expect(lastSave()).toBeUndefined();
    holder.dispose();
  });
});
