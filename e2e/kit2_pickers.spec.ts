/*
 * Drives the date, time and day-strip pickers in the browser and compares what they display or
 * report after a choice with what they keep after a cancel. Every test starts signed in on a
 * freshly opened demo page, so a picker's first reading is its untouched state. The Gregorian and
 * time fields share one locator for the open Ionic picker, which is why a closed one must have
 * left the page before the next field is tapped. The strips are read through their pressed cell
 * and through output lines.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openKitDemo, out } from './kit2_helpers';

test.beforeEach(async ({ page }) => {
  await openKitDemo(page);
});

const datetime = (page: Page) => page.locator('ion-modal ion-datetime');
/**
 * Uses the browser-style local calendar and not UTC, with the zero-based month raised by one and
 * both parts padded: 5 March 2026 gives "2026-03-05".
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

test('the Bikram Sambat field: "Select Date", a chosen day, and cancel', async ({ page }) => {
  const field = page.getByTestId('bs-date');
  await expect(field).toContainText('Select Date');
  await field.click();
  const dialog = page.getByTestId('bs-date-dialog');
  await dialog.getByLabel('Year').selectOption('2080');
  await dialog.getByLabel('Month', { exact: true }).selectOption({ label: 'Bhadra' });
  await dialog.getByRole('button', { name: '12', exact: true }).click();
  // Bhadra is the fifth month of the Bikram Sambat year, so year 2080, Bhadra and day 12 read
  // 2080-05-12.
  await expect(dialog.getByTestId('bs-chosen')).toHaveText('2080-05-12');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(field).toContainText('2080-05-12');

  // Reopening must start from the stored day. Day 20 is then picked but cancelled, so the field
  // has to keep 12.
  await field.click();
  await expect(dialog.getByTestId('bs-chosen')).toHaveText('2080-05-12');
  await dialog.getByRole('button', { name: '20', exact: true }).click();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await expect(field).toContainText('2080-05-12');

  // the default range is BS 2000 to 2090-01-01
  await field.click();
  // Both ends count: 2000 to 2090 is 91 years. The last year holds a single selectable day, so it
  // offers one month and its day 2 is disabled.
  await expect(dialog.getByLabel('Year').locator('option')).toHaveCount(91);
  await dialog.getByLabel('Year').selectOption('2090');
  await expect(dialog.getByLabel('Month', { exact: true }).locator('option')).toHaveText(['Baishakh']);
  await expect(dialog.getByRole('button', { name: '2', exact: true })).toBeDisabled();
});

test('the Gregorian field: its range, "Done" and "Cancel"', async ({ page }) => {
  const field = page.getByTestId('ad-date');
  await expect(field).toContainText('Select Date');
  await field.click();
  await expect
    .poll(() =>
      datetime(page).evaluate((e) => [
        (e as unknown as { min?: string }).min,
        (e as unknown as { max?: string }).max,
      ]),
    )
    .toEqual(['2018-01-01', '2030-01-01']);
  await datetime(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(datetime(page)).toHaveCount(0);
  await expect(field).toContainText('Select Date');

  await field.click();
  await datetime(page).getByRole('button', { name: 'Done' }).click();
  await expect(field).toContainText(today());
});

test('time fields: a cancelled dialog reports nothing and keeps the time', async ({ page }) => {
  const a = page.getByTestId('time-a');
  const b = page.getByTestId('time-b');
  await expect(a).toContainText('Select Time');
  await expect(b).toContainText('9:30');

  await a.click();
  await datetime(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(datetime(page)).toHaveCount(0);
  await b.click();
  await datetime(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(datetime(page)).toHaveCount(0);
  // Two cancelled dialogs leave the report count at 0, which makes the 1 after "Done" below the
  // first report.
  await expect(out(page, 'time-reports')).toHaveText('0');
  await expect(a).toContainText('Select Time');
  await expect(b).toContainText('9:30');

  await a.click();
  await datetime(page).getByRole('button', { name: 'Done' }).click();
  await expect(out(page, 'time-reports')).toHaveText('1');
  await expect(a).not.toContainText('Select Time');
});

test('the day strip: taps, and days chosen elsewhere at its edges', async ({ page }) => {
  const strip = page.getByTestId('ad-strip');
  // Looked up afresh at each use. The attribute checks below need exactly one match, so they also
  // fail if two cells are pressed at once.
  const pressed = strip.locator('[aria-pressed="true"]');
  await expect(pressed).toHaveCount(0);
  await strip.locator('[data-day="2026-1-3"]').click();
  await expect(out(page, 'strip-tap')).toHaveText('Sat Jan 03 2026');
  await expect(pressed).toHaveAttribute('data-day', '2026-1-3');

  // the first cell counts although the strip starts at 09:30
  await page.getByRole('button', { name: 'Select first day' }).click();
  await expect(pressed).toHaveAttribute('data-day', '2026-1-1');
  // A day before the strip's start changes nothing: the first cell stays pressed.
  await page.getByRole('button', { name: 'Select day before start' }).click();
  await expect(pressed).toHaveAttribute('data-day', '2026-1-1');
  // the day after the last cell is selected though no cell shows it
  await page.getByRole('button', { name: 'Select day after last' }).click();
  await expect(pressed).toHaveCount(0);
  await expect(strip.locator('[data-day="2026-1-3"]')).toHaveCount(0);
});

test('the Bikram Sambat strip reports BS days and follows a day chosen elsewhere', async ({ page }) => {
  const strip = page.getByTestId('nepali-day-strip');
  const first = strip.locator('button').first();
  await expect(first).toContainText('Pou');
  await expect(first).toContainText('TUE');
  await expect(first).toContainText('1');
  // The index counts from zero. The first cell is 1 Pou, the ninth month, so index 2 is day 3 and
  // reports 2082-09-03.
  await strip.locator('button').nth(2).click();
  await expect(out(page, 'bs-strip-tap')).toHaveText('2082-09-03');
  await page.getByRole('button', { name: 'Select BS day' }).click();
  await expect(strip.locator('[aria-pressed="true"]')).toContainText('5');
});
