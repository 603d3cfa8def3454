/*
 * Checks the demo page's choice widgets: drop-downs, a search box, and lists that open in a
 * dialog, on a page of their own or flat in the form. Each test opens the page anew, makes choices
 * through the controls, and compares the field's own text with what the widget reported to the
 * output elements. Keeping those two apart is the point of many steps, since loading, cancelling
 * or going back may change what is shown but must not report a choice. Report counts start from
 * zero in each test because the page is opened again.
 */
import { expect, test, untilStill } from './fixtures';
import { openKitDemo, out } from './kit2_helpers';

test.beforeEach(async ({ page }) => {
  await openKitDemo(page);
});

test.describe('drop-downs', () => {
  test('rows with one name are distinct choices, and placeholders report nothing', async ({ page }) => {
    const select = page.getByTestId('dd-rows').locator('select');
    // Hidden options are left out, so the list holds what a user can pick. `allTextContents` reads
    // once and does not retry.
    const labels = await select.locator('option:not([hidden])').allTextContents();
    expect(labels).toEqual(['Science', 'Maths', 'Science', 'Science']);
    // Three rows share the label "Science", so choosing by label could not tell them apart.
    // Positions count from zero: 3 gives the row with id 4, and 2 gives the row with id 3.
    await select.selectOption({ index: 3 });
    await expect(out(page, 'dd-choice')).toHaveText('{"id":4,"name":"Science","gradeId":12}');
    await select.selectOption({ index: 2 });
    await expect(out(page, 'dd-choice')).toHaveText('{"id":3,"name":"Science","gradeId":11}');
    // the field keeps showing the row the user took
    await expect(select).toHaveValue('row-2');

    await page.getByRole('button', { name: 'Toggle loading' }).click();
    await expect(select.locator('option:not([hidden])')).toHaveText(['Loading']);
    await page.getByRole('button', { name: 'Toggle loading' }).click();
    await page.getByRole('button', { name: 'Clear value' }).click();
    await expect(select.locator('option:not([hidden])')).toHaveText(['Data not found']);
    // The last report still stands after loading, clearing and the "Data not found" entry, so none
    // of them reported a value in its place.
    await expect(out(page, 'dd-choice')).toHaveText('{"id":3,"name":"Science","gradeId":11}');

    const theme = page.getByTestId('dd-theme').locator('select');
    await expect(theme.locator('option:checked')).toHaveText('Data not found');
  });

  test('the other members report their own keys; the grade list marks and closes', async ({ page }) => {
    await page.getByTestId('dd-homework').locator('select').selectOption({ label: 'BBS' });
    await expect(out(page, 'dd-choice')).toHaveText(
      '{"id":7,"name":"BBS","gradeId":1,"type":"T","extraParams":"x"}',
    );
    await expect(page.getByTestId('dd-homework')).toContainText('Select Batch');
    await page.getByTestId('dd-lesson').locator('select').selectOption({ label: 'Physics' });
    await expect(out(page, 'dd-choice')).toHaveText(
      '{"id":9,"name":"Physics","gradeId":2,"subjectId":5,"extraParams":"e"}',
    );
    await page.getByTestId('dd-key').locator('select').selectOption({ label: 'Girl' });
    // The label is "Girl" but the value reported is "female": this field hands over the key and
    // not the text shown.
    await expect(out(page, 'dd-key-value')).toHaveText('female');
    await page.getByTestId('dd-form-field').locator('select').selectOption({ label: 'Logical' });
    await expect(out(page, 'dd-form-value')).toHaveText('Logical');
    // The save callback runs when the enclosing form is saved, not when the field loses focus.
    await expect(out(page, 'dd-form-saved')).toHaveText('');
    await page.getByRole('button', { name: 'Save form' }).click();
    await expect(out(page, 'dd-form-saved')).toHaveText('Logical');

    await page.getByRole('button', { name: 'Choose grade' }).click();
    const list = page.getByTestId('list-of-grade');
    // The box is 200px high here; after the count is toggled below, its height follows the window
    // instead.
    await expect(list.locator('.kit2-list')).toHaveCSS('height', '200px');
    await list.getByText('Grade 3').click();
    await expect(list).toBeHidden();
    await expect(out(page, 'grade-rows')).toHaveText('["Grade 3"]');
    await page.getByRole('button', { name: 'Toggle grade count' }).click();
    await page.getByRole('button', { name: 'Choose grade' }).click();
    // Two thirds of the window height, taken from the live page so that the test holds for
    // different viewports: a window 900px high gives 600.
    const height = await page.evaluate(() => window.innerHeight / 1.5);
    await expect(list.locator('.kit2-list')).toBeVisible();
    // the box's own height, not its drawn size while the dialog scales in
    const cssHeight = await list
      .locator('.kit2-list')
      .evaluate((el) => Number.parseFloat(getComputedStyle(el).height));
    // With 0 digits the difference has to stay below 0.5, which absorbs rounding to fractions of a
    // pixel.
    expect(cssHeight).toBeCloseTo(height, 0);
    await list.getByRole('button', { name: 'Close' }).click();
    await expect(list).toBeHidden();
  });

  test('the search box reports every change, and its clear button empties it', async ({ page }) => {
    const box = page.getByTestId('search-widget').locator('input');
    // `fill` sets the text in one go and causes one input event, so the log shows a single
    // "change:ab" and no entry for "a".
    await box.fill('ab');
    await box.press('Enter');
    await page.getByTestId('search-widget').getByRole('button', { name: 'Clear' }).click();
    await expect(box).toHaveValue('');
    // Emptying by the button is logged as "clear", with no further "change:" entry for the empty
    // text.
    await expect(out(page, 'search-log')).toHaveText('change:ab,submit:ab,clear');
    await expect(box).not.toBeFocused();
  });
});

test.describe('choice lists', () => {
  test('the dialog edits a copy: "Cancel" reports nothing, "Done" reports in tick order', async ({
    page,
  }) => {
    const field = page.getByTestId('choice-multi').getByRole('button');
    await expect(field).toHaveText(/Select/);
    await field.click();
    const dialog = page.getByTestId('choice-dialog');
    // Grade 3 is ticked before Grade 1 so that tick order and list order differ. Ticked from the
    // top down, the two could not be told apart.
    await dialog.getByLabel('Grade 3').check();
    await dialog.getByLabel('Grade 1').check();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await expect(out(page, 'choice-reports')).toHaveText('0');
    await expect(field).toHaveText(/Select/);

    await field.click();
    // Opening again starts from the field's own value, so the ticks dropped by "Cancel" are gone.
    await expect(dialog.getByLabel('Grade 3')).not.toBeChecked();
    await dialog.getByLabel('Grade 3').check();
    await dialog.getByLabel('Grade 1').check();
    await dialog.getByRole('button', { name: 'Done' }).click();
    await expect(field).toHaveText(/Grade 3, Grade 1/);
    // Two ticks make one report, sent by "Done".
    await expect(out(page, 'choice-reports')).toHaveText('1');

    // options fetched again keep their ticks, and ticking again does not add a copy
    await page.getByRole('button', { name: 'Fetch grades again' }).click();
    await field.click();
    await expect(dialog.getByLabel('Grade 3')).toBeChecked();
    await expect(dialog.getByLabel('Grade 1')).toBeChecked();
    await dialog.getByLabel('Grade 1').uncheck();
    await dialog.getByRole('button', { name: 'Done' }).click();
    // A plain string has to match the whole text, so a leftover Grade 1 or a second copy of Grade
    // 3 would fail here.
    await expect(field).toHaveText('Grade 3');
  });

  test('single choice in the dialog replaces the earlier row', async ({ page }) => {
    await page.getByTestId('choice-single').getByRole('button').click();
    const dialog = page.getByTestId('choice-dialog');
    await dialog.getByLabel('Grade 1').check();
    await dialog.getByLabel('Grade 2').check();
    await dialog.getByRole('button', { name: 'Done' }).click();
    // Both rows were ticked in turn, yet the list holds one entry: the second choice took the
    // place of the first.
    await expect(out(page, 'choice-values')).toContainText('"single":["Grade 2"]');
  });

  test('the page: search in any letter case, "All", chips and "Save"', async ({ page }) => {
    await page.getByTestId('choice-page').getByRole('button').click();
    const list = page.getByTestId('custom-choose-list');
    await list.getByPlaceholder('Search').fill('MATH');
    // The search matches inside a name too, as "Applied Mathematics" shows, and "All" stays in the
    // filtered list.
    await expect(list.getByRole('checkbox')).toHaveText(['All', 'Mathematics', 'Applied Mathematics']);
    await list.getByRole('button', { name: 'Clear' }).click();
    // Three subjects and the "All" row.
    await expect(list.getByRole('checkbox')).toHaveCount(4);

    await list.getByTestId('choose-all').click();
    await expect(list.getByTestId('choose-all')).toHaveAttribute('aria-checked', 'true');
    // "All" is spelled out as its single subjects and gets no chip of its own, so each can be
    // taken off separately, as the next click does with Science.
    await expect(list.getByTestId('chosen-chips').getByRole('button')).toHaveText([
      'Mathematics',
      'Science',
      'Applied Mathematics',
    ]);
    await list.getByTestId('chosen-chips').getByRole('button', { name: 'Science' }).click();
    await expect(list.getByTestId('chosen-chips').getByRole('button')).toHaveText([
      'Mathematics',
      'Applied Mathematics',
    ]);
    await list.getByRole('button', { name: 'Save' }).click();
    await expect(list).toBeHidden();
    await expect(out(page, 'choice-values')).toContainText('"page":["Mathematics","Applied Mathematics"]');

    // leaving by the back arrow reports nothing
    await page.getByTestId('choice-page').getByRole('button').click();
    await list.getByRole('checkbox', { name: /Science/ }).click();
    await list.getByRole('button', { name: 'Back' }).click();
    await expect(list).toBeHidden();
    // The one report is the earlier "Save"; the tick made before going back adds none.
    await expect(out(page, 'choice-reports')).toHaveText('1');
  });

  test('flat single choice reports at once; a loading field does not open', async ({ page }) => {
    await page.getByTestId('choice-flat').getByRole('button', { name: 'Girl' }).click();
    await expect(out(page, 'choice-values')).toContainText('"flat":["Girl"]');
    await expect(page.getByTestId('choice-flat').getByRole('button', { name: 'Girl' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // `force` skips Playwright's check that the control can be used. Without it the click would
    // wait on a disabled button until the timeout.
    await page.getByTestId('choice-loading').getByRole('button').click({ force: true });
    await expect(page.getByTestId('choice-dialog')).toHaveCount(0);
    await expect(page.getByTestId('choice-loading')).toContainText('Loading...');
  });

  test('the multiple picker: toggles, "2 selected", close resets, outside tap keeps the owner rows', async ({
    page,
  }) => {
    const field = page.getByTestId('multi-picker');
    const rows = page.getByTestId('list-of-items-row');
    await expect(field).toContainText('All');
    await field.click();
    await rows.nth(1).click();
    // "All" and the single rows exclude each other: ticking one row takes the tick off "All".
    await expect(rows.nth(0)).toHaveAttribute('aria-checked', 'false');
    await rows.nth(3).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    // Row 0 is "All", so rows 1 and 3 are the first and third items, "a" and "c".
    await expect(out(page, 'multi-ids')).toHaveText('["a","c"]');
    await expect(field).toContainText('2 selected');

    // ticking the last one too collapses to "All"
    await field.click();
    await rows.nth(2).click();
    await expect(rows.nth(0)).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: 'Submit' }).click();
    // An empty list stands for everything. With the third item ticked as well, the report is []
    // and not the three ids.
    await expect(out(page, 'multi-ids')).toHaveText('[]');
    await expect(field).toContainText('All');

    // a tap outside reports nothing and the owner rows stay as they were
    await field.click();
    await rows.nth(1).click();
    const list = page.getByTestId('list-of-items');
    // The backdrop belongs to the modal and not to the list, so the modal is found by its content
    // and the backdrop inside it. This keeps other modals on the page out of the match.
    const backdrop = page.locator('ion-modal', { has: list }).locator('ion-backdrop');
    // a tap during the dialog's entry animation is ignored: tapped once it stands still
    await untilStill(page);
    // The corner point misses the dialog. `force` sends the tap without the usual checks, which is
    // why the page has to be still first.
    await backdrop.click({ position: { x: 5, y: 5 }, force: true });
    await expect(list).toBeHidden();
    await expect(field).toContainText('All');

    await field.click();
    await rows.nth(1).click();
    await page.getByTestId('list-of-items').getByRole('button', { name: 'Close' }).click();
    // A row was ticked before closing, yet the ids stay empty and the field still reads "All".
    await expect(out(page, 'multi-ids')).toHaveText('[]');
    await expect(field).toContainText('All');
  });
});
