/*
 * A student's leave requests are exercised here from the form to the stored row, in the advanced
 * form with document uploads and in the basic one. Tests choose the form and its documents by
 * changing leaveTables before signing in, then fill the page and inspect the fields and files the
 * server logged. The camera sheet is covered too, both through attachDocument and on its own,
 * including a pick that fails.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { leaveTables } from '../server/src/routes/leave';
import { expect, openRoute, recordToasts, test } from './fixtures';
import { signIn } from './signin_helpers';

/**
 * The path is resolved from this module's URL, so it does not depend on the working directory.
 * Without an encoding readFileSync returns a Buffer, the form setFiles takes for a file given in
 * memory.
 */
const fixture = (name: string) =>
  readFileSync(fileURLToPath(new URL(`../server/fixtures/files/attachments/${name}`, import.meta.url)));
/**
 * This file and the next have the same bytes and differ only by name, so the upload checks can
 * tell them apart by filename alone.
 */
const pdf = { name: 'certificate.pdf', mimeType: 'application/pdf', buffer: fixture('sample-document.pdf') };
const letter = { name: 'letter.pdf', mimeType: 'application/pdf', buffer: fixture('sample-document.pdf') };

/** Attaches a document through the camera sheet's "Select File" / "Document". */
async function attachDocument(page: Page, block: string, file: typeof pdf) {
  await page.getByTestId(block).getByRole('button', { name: '+ Add Image' }).click();
  await expect(page.getByTestId('custom-in-app-camera')).toBeVisible();
  await page.getByRole('button', { name: 'Select File' }).click();
  // The promise is left pending until after the next click. Awaiting it on this line would hang,
  // because the chooser opens only once "Document" is pressed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Document' }).click();
  await (await chooser).setFiles(file);
  // The remove button in the same block shows that the file has arrived there. Waiting for it
  // keeps a second call from starting before this attachment is finished.
  await expect(page.getByTestId(block).getByRole('button', { name: 'X Remove' })).toBeVisible();
}

test('a student requests leave with two documents in the advanced form and sees it listed', async ({
  page,
  server,
}) => {
  await signIn(page, 'Student', 'student');
  await openRoute(page, '/student-leave-screen');
  const rows = page.getByTestId('student-leave-card');
  await expect(rows).toHaveCount(10);

  await page.getByRole('button', { name: 'Request Leave' }).click();
  await expect(page.getByText('Request Type')).toBeVisible();
  await expect(page.getByText('Total Days')).toBeVisible();
  // The attachment order matters below: letter.pdf goes to document 11 and certificate.pdf to
  // document 12, and both the ids and the files are expected in that sequence.
  await attachDocument(page, 'leave-document-11', letter);
  await attachDocument(page, 'leave-document-12', pdf);
  await page.getByLabel('Remarks').fill('Fever since last night.');

  // Unticked terms: the press opens the confirmation; after "I Agree" a second press sends.
  await page.getByRole('button', { name: 'Request Leave' }).last().click();
  await expect(page.getByRole('alertdialog', { name: 'Confirmation' })).toBeVisible();
  await page.getByRole('button', { name: 'I Agree' }).click();
  // Placed between the two presses, since the first only opens the confirmation and sends nothing.
  const sent = page.waitForResponse((r) => r.url().endsWith('/student/leave/request'));
  await page.getByRole('button', { name: 'Request Leave' }).last().click();
  expect((await sent).status()).toBe(200);

  // The log keeps the fields as key and value pairs, which preserves repeated keys that a plain
  // object would collapse into one.
  const request = server.requests().find((r) => r.path === '/api/v4/student/leave/request')!;
  const names = request.fields.map(([k]) => k);
  // One leaveDocumentIds entry is expected for each attached document, hence the name appearing
  // twice. toEqual also fixes the order of the names.
  expect(names).toEqual([
    'leaveTypeId',
    'leaveDocumentIds',
    'leaveDocumentIds',
    'fromDate',
    'toDate',
    'description',
    'no_of_leave_days',
    'requestType',
    'teamId',
    'studentId',
    'schoolAccountId',
    'operationDateSetting',
  ]);
  expect(request.fields.filter(([k]) => k === 'leaveDocumentIds').map(([, v]) => v)).toEqual(['11', '12']);
  expect(request.fields.find(([k]) => k === 'requestType')![1]).toBe('prior');
  // Files share one field name, so only their position links them to the ids: '11' pairs with
  // letter.pdf and '12' with certificate.pdf.
  expect(request.files.map((f) => [f.field, f.filename, f.mimetype])).toEqual([
    ['attachments', 'letter.pdf', 'application/pdf'],
    ['attachments', 'certificate.pdf', 'application/pdf'],
  ]);

  // Back on the list, page 1 again with the new request first.
  await expect(page.getByTestId('student-leave-list')).toBeVisible();
  await expect(rows.first()).toContainText('Pending');
  // Index 0 works because a new request is expected at the front of the table, just as it is
  // expected in the first card.
  expect(leaveTables(server.state).studentLeaves[0].description).toBe('Fever since last night.');
  await expect(rows.first()).toContainText('Sick Leave');
});

test('a mandatory document missing stops the advanced request', async ({ page, server }) => {
  await signIn(page, 'Student', 'student');
  await openRoute(page, '/student-leave-apply-route');
  // Nothing has been attached, so this press must end at the document check. The empty result in
  // the log afterwards shows that the check runs before anything is sent.
  await page.getByRole('button', { name: 'Request Leave' }).last().click();
  await expect(page.getByText('Please upload all mandatory documents')).toBeVisible();
  expect(server.requests().some((r) => r.path === '/api/v4/student/leave/request')).toBe(false);
});

test('another setting gives the basic form, which sends the plain request', async ({ page, server }) => {
  // Set before signing in, so that whichever later step reads the setting already gets 'Basic'.
  leaveTables(server.state).setting = 'Basic';
  await signIn(page, 'Student', 'student');
  await openRoute(page, '/student-leave-apply-route');
  // The starting values are checked before one is changed, which proves that 'Family' in the
  // request comes from the selection and not from a default.
  await expect(page.getByLabel('Choose The Leave Type')).toHaveValue('Medical');
  await expect(page.getByLabel('No. of Days')).toHaveValue('1');
  await page.getByLabel('Choose The Leave Type').selectOption('Family');
  await page.getByLabel('Reason').fill('Family function');
  await page.getByRole('button', { name: 'Request Leave' }).last().click();
  await expect(page.getByText('Application sent successfully and is under review.')).toBeVisible();
  const request = server.requests().find((r) => r.path === '/api/v4/student/leave/request')!;
  // Unlike the advanced body, this one names the type as leave_type instead of leaveTypeId and
  // carries no document ids, requestType or schoolAccountId.
  expect(request.fields.map(([k]) => k)).toEqual([
    'studentId',
    'no_of_leave_days',
    'description',
    'teamId',
    'leave_type',
    'fromDate',
    'toDate',
    'operationDateSetting',
  ]);
  expect(request.fields.find(([k]) => k === 'leave_type')![1]).toBe('Family');
});

test('the camera sheet shows the fake camera and its shutter hands back a .jpg', async ({ page, server }) => {
  await signIn(page, 'Student', 'student');
  await openRoute(page, '/student-leave-apply-route');
  await page.getByTestId('leave-document-12').getByRole('button', { name: '+ Add Image' }).click();
  await expect(page.getByTestId('camera-preview')).toBeVisible();
  // A visible video element may still have no picture: videoWidth stays 0 until the stream's
  // metadata is loaded. Pressing the shutter before that could leave it without a frame. The
  // callback runs in the browser, so it can use the DOM but no variables of this test.
  await page.waitForFunction(() => {
    const v = document.querySelector('[data-testid="camera-preview"]') as HTMLVideoElement | null;
    return Boolean(v && v.videoWidth > 0);
  });
  await page.getByRole('button', { name: 'Take photo' }).click();
  await expect(page.getByTestId('leave-document-12').getByRole('button', { name: 'X Remove' })).toBeVisible();
  void server;
});

test('a pick that fails says "Error picking file." and the sheet stays', async ({ page, server }) => {
  // Without the upload limits no file may be picked: the home's own fetch of them fails too.
  server.fault({ method: 'GET', path: '/resources/mdbootstrap/config/file-config.json', status: 500 });
  await signIn(page, 'Student', 'student', { waitForAccess: true });
  await openRoute(page, '/student-leave-apply-route');
  // Recording has to begin before the pick, because a toast may vanish before an ordinary text
  // assertion looks for it.
  const toasts = await recordToasts(page);
  await page.getByTestId('leave-document-11').getByRole('button', { name: '+ Add Image' }).click();
  await page.getByRole('button', { name: 'Select File' }).click();
  await expect(page.getByText('Choose what you want to pick.')).toBeVisible();
  await page.getByRole('button', { name: 'Document' }).click();
  // The poll rereads the array until the message turns up. The next assertion does not retry, so
  // the upload limit message must have been recorded by then.
  await expect.poll(() => toasts).toContain('Error picking file.');
  expect(toasts).toContain('Unable to load the upload limits. Please try again.');
  await expect(page.getByTestId('custom-in-app-camera')).toBeVisible();
});

test('without document types there is no agreement box and the request goes at once', async ({
  page,
  server,
}) => {
  leaveTables(server.state).advanceSettings = [];
  await signIn(page, 'Student', 'student');
  await openRoute(page, '/student-leave-apply-route');
  // "Total Days" shows that this is still the advanced form; waiting for it also keeps the absence
  // check below from passing on a page that has not rendered yet.
  await expect(page.getByText('Total Days')).toBeVisible();
  await expect(page.getByText('I agree to the terms and conditions')).toHaveCount(0);
  // A single press has to produce the response. If the confirmation opened first, this wait would
  // time out.
  const sent = page.waitForResponse((r) => r.url().endsWith('/student/leave/request'));
  await page.getByRole('button', { name: 'Request Leave' }).last().click();
  expect((await sent).status()).toBe(200);
  await expect(page.getByText('Leave requested successfully')).toBeVisible();
  const request = server.requests().find((r) => r.path === '/api/v4/student/leave/request')!;
  // The key must be missing altogether; a leaveDocumentIds field with an empty value would fail
  // here.
  expect(request.fields.some(([k]) => k === 'leaveDocumentIds')).toBe(false);
  expect(request.files).toEqual([]);
  // The request screen closes (back to the dashboard it was opened from).
  await expect(page).toHaveURL(/\/student-dashboard-screen$/);
});
