/*
 * Exercises the kit's dialogs, sheets, form fields, submit flow and paged list on the demo page,
 * which is opened anew before each test. A test presses a demo button by name, acts on what opens,
 * then reads the outcome from the result line, from counters the page keeps on its window object,
 * or from measured boxes. Positions assume a screen 390 wide and 844 high, so the tap points and
 * edge checks depend on that size. Where something must not happen, the test first waits for the
 * screen to settle, as an early look would pass without proving anything.
 */
import type { Page } from '@playwright/test';
import { afterNextPaint, expect, test, untilStill } from './fixtures';
import { openKit, press } from './kit_helpers';

/**
 * The demo page's report of what a callback did. It is empty on a fresh page, so an empty text
 * after a cancel shows that no callback has reported.
 */
const result = (page: Page) => page.getByTestId('kit-result');
/** A tap on the dimmed area below a centred dialog (clear of any page's back arrow). */
const tapOutside = (page: Page) => page.mouse.click(195, 800);
/** A tap on the dimmed area above a sheet. */
const tapAbove = (page: Page) => page.mouse.click(195, 120);
/**
 * Matches the centred dialogs while they are in the page. A count of zero therefore means the
 * modal has been removed, not merely faded out.
 */
const dialog = (page: Page) => page.locator('ion-modal.kit-scale-dialog');

/** Fails unless every button named lies wholly inside the card (the driver scrolls to buttons, so a click proves nothing). */
async function expectButtonsInside(page: Page, card: string, names: string[]) {
  await untilStill(page);
  // Measured again until the card has come to rest (its entry may still run on a busy machine).
  await expect(async () => {
    // A hidden element has no box, so reading its position throws. Inside this retried block that
    // counts as one more failed attempt, not as the end of the test.
    const box = (await page.locator(card).boundingBox())!;
    for (const name of names) {
      const button = (await page.locator(card).getByRole('button', { name, exact: true }).boundingBox())!;
      expect(button.x, name).toBeGreaterThanOrEqual(box.x);
      // Half a pixel is allowed for fractional layout: a card at x 20 and 350 wide accepts a
      // button ending at up to 370.5.
      expect(button.x + button.width, name).toBeLessThanOrEqual(box.x + box.width + 0.5);
      expect(button.y + button.height, name).toBeLessThanOrEqual(box.y + box.height + 0.5);
    }
    // Nothing scrolled sideways to show them: the card itself is on the screen.
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(390.5);
  }).toPass({ timeout: 7000 });
}

test.beforeEach(async ({ page }) => {
  await openKit(page);
});

test.describe('dialog contracts', () => {
  for (const [button, text] of [
    ['Progress', 'Requesting...'],
    ['Progress text', 'Submitting...'],
  ] as const) {
    test(`${button}: the progress card reads "${text}" until its caller closes it`, async ({ page }) => {
      await press(page, button);
      const card = page.getByRole('status').filter({ hasText: text });
      await expect(card).toBeVisible();
      // The tap comes while the card is up and must leave it there. Its later disappearance,
      // within four seconds, is the caller's doing, as the test does nothing more to close it.
      await tapOutside(page);
      await expect(card).toBeVisible();
      await expect(card).toBeHidden({ timeout: 4000 });
    });
  }

  test('a progress card closed before it shows comes and goes without its animations', async ({ page }) => {
    // Its animation would keep the focus from the page for half a second after the request.
    await page.evaluate(() => {
      const w = window as unknown as { presentedAnimated: boolean[] };
      // The listener has to be in place before the button is pressed, because the event fires once
      // per presentation and is not repeated for late listeners.
      w.presentedAnimated = [];
      document.addEventListener('ionModalDidPresent', (e) =>
        w.presentedAnimated.push((e.target as HTMLElement & { animated: boolean }).animated),
      );
    });
    await press(page, 'Quick progress');
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { presentedAnimated: boolean[] }).presentedAnimated),
      )
      .toEqual([false]);
    // The recorded list held exactly one entry, false: one modal was presented, without animation.
    // Its removal is checked separately, since a presented modal could still stay behind.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  for (const [button, confirm, outcome] of [
    ['Delete dialog', 'Delete', 'deleted'],
    ['Confirm alert', 'Confirm', 'confirmed'],
  ] as const) {
    test(`${button}: "Cancel" only closes, "${confirm}" closes and then runs its callback`, async ({
      page,
    }) => {
      await press(page, button);
      await dialog(page).getByRole('button', { name: 'Cancel' }).click();
      await expect(dialog(page)).toHaveCount(0);
      // Checked before the dialog is opened again. Once the confirm button has written its
      // outcome, a callback wrongly run by "Cancel" could no longer be told apart.
      await expect(result(page)).toHaveText('');
      await press(page, button);
      await dialog(page).getByRole('button', { name: confirm }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(result(page)).toHaveText(outcome);
    });
  }

  test('the sad-face question without callbacks: both buttons close it', async ({ page }) => {
    for (const name of ['Cancel', 'Yes, Logout']) {
      await press(page, 'Sad plain');
      await expect(page.getByText('Comeback Soon!')).toBeVisible();
      // Measured on both passes before a button is used, as the click would scroll a button that
      // lies outside the card into view and hide the problem.
      await expectButtonsInside(page, '.kit-sad-card', ['Cancel', 'Yes, Logout']);
      await dialog(page).getByRole('button', { name }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(result(page)).toHaveText('sad closed');
    }
  });

  test('the sad-face question with a confirm callback stays open until the callback closes it', async ({
    page,
  }) => {
    await press(page, 'Sad with callback');
    await expect(page.getByText('Delete Leave?')).toBeVisible();
    await expectButtonsInside(page, '.kit-sad-card', ['Cancel', 'Yes, Delete']);
    await dialog(page).getByRole('button', { name: 'Yes, Delete' }).click();
    // The order matters here: the callback has reported while the question is still on screen, so
    // pressing the button did not close it. The last check then gives the callback three seconds
    // to do so.
    await expect(result(page)).toHaveText('confirm pressed');
    await expect(page.getByText('Delete Leave?')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0, { timeout: 3000 });
  });

  for (const [choice, answer] of [
    ['Delete', 'answer true'],
    ['Cancel', 'answer false'],
  ] as const) {
    test(`"Are you sure ?" answers ${answer} for "${choice}", and a tap outside does not close it`, async ({
      page,
    }) => {
      await press(page, 'Are you sure');
      // This question is an Ionic alert, not one of the kit's modal dialogs, so the shared dialog
      // locator would not find it.
      const alert = page.locator('ion-alert');
      await expect(alert.getByText('Are you sure ?')).toBeVisible();
      await tapOutside(page);
      await expect(alert.getByText('You are about to delete issueCard ?')).toBeVisible();
      await alert.getByRole('button', { name: choice }).click();
      await expect(result(page)).toHaveText(answer);
    });
  }

  test('the "Yes" of an alert runs its handler, "No" only closes', async ({ page }) => {
    await press(page, 'Alert');
    await expect(page.getByText('Are you sure you want to request for a new location?')).toBeVisible();
    // The tap must leave the alert open, because its "No" button is pressed next.
    await tapOutside(page);
    await dialog(page).getByRole('button', { name: 'No' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await press(page, 'Alert');
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(result(page)).toHaveText('ok');
    await expect(dialog(page)).toHaveCount(0);
  });
});

test.describe('sheets', () => {
  test('a sheet that cannot be dragged still closes on a tap outside', async ({ page }) => {
    await press(page, 'Fixed sheet');
    await expect(page.getByText('Fixed sheet body')).toBeVisible();
    await expect(page.locator('ion-modal.kit-sheet')).not.toHaveAttribute('handle', 'true');
    // The event is sent straight to the backdrop element, which is how Ionic's modal learns of a
    // tap. The test thus covers the modal's answer to it without depending on where the sheet
    // lies.
    await page.locator('ion-modal.kit-sheet ion-backdrop').dispatchEvent('ionBackdropTap');
    await expect(page.getByText('Fixed sheet body')).toBeHidden();
  });

  test('a filter sheet that is not dismissible ignores taps outside', async ({ page }) => {
    await press(page, 'Filter sheet');
    await expect(page.getByText('Quick Payment Filter')).toBeVisible();
    // Tapped once the sheet has risen; a dismissal would start its way out at once, so the
    // screen settling with the sheet still there shows the tap was ignored.
    await untilStill(page);
    await tapAbove(page);
    // A painted frame is let through first. Without it the wait for stillness could end before a
    // dismissal had begun to move the sheet.
    await afterNextPaint(page);
    await untilStill(page);
    await expect(page.getByText('Filter body')).toBeVisible();
  });

  test('the unsaved-changes card: "Cancel" closes the sheet, "Exit" runs the exit action', async ({
    page,
  }) => {
    await press(page, 'Exit card');
    await expect(page.getByText('Are you sure to discard changes?')).toBeVisible();
    // The card is measured before "Cancel" is pressed, while the sheet is still open.
    await expectButtonsInside(page, '.kit-exit-card', ['Cancel', 'Exit']);
    await page.locator('.kit-exit-card').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Are you sure to discard changes?')).toBeHidden();
    await press(page, 'Exit card');
    await page.locator('.kit-exit-card').getByRole('button', { name: 'Exit' }).click();
    await expect(result(page)).toHaveText('exit');
  });

  test('a titled sheet is as small as its content, at the bottom edge', async ({ page }) => {
    await press(page, 'Filter sheet');
    const sheet = page.locator('.kit-titled-sheet');
    await expect(sheet.getByText('Filter body')).toBeVisible();
    // Wait for the sheet to finish rising: its bottom on the screen's edge.
    await expect
      .poll(async () => Math.round((await sheet.boundingBox())!.y + (await sheet.boundingBox())!.height))
      .toBe(844);
    // Read after the sheet has reached the bottom edge. A box taken while it was rising would give
    // a top that no longer matches the surface measured below.
    const box = (await sheet.boundingBox())!;
    expect(box.height).toBeLessThan(150);
    // The selector names both the modal and the wrapper within it, and the last match in page
    // order is used. If that is the modal itself, the wrapper is fetched from its shadow root, and
    // failing that the matched element is measured.
    const surface = await page
      .locator('ion-modal.kit-card-sheet .modal-wrapper, ion-modal.kit-card-sheet')
      .last()
      .evaluate((m) => {
        const part = (m.shadowRoot?.querySelector('.modal-wrapper') ?? m) as HTMLElement;
        const r = part.getBoundingClientRect();
        return { top: r.top, height: r.height };
      });
    // The surface and its content start at the same height, give or take two pixels, so no empty
    // band of sheet shows above the content.
    expect(Math.abs(surface.top - box.y)).toBeLessThan(2);
  });

  test('the expanded sheet opens at the full height of its child, one surface from its top to the edge', async ({
    page,
  }) => {
    await press(page, 'Exit card');
    const card = page.locator('.kit-exit-card');
    await expect(card.getByText('Are you sure to discard changes?')).toBeVisible();
    await expect
      .poll(async () => Math.round((await card.boundingBox())!.y + (await card.boundingBox())!.height))
      .toBe(844);
    // The card's bottom has settled on 844 by now, so its top is fixed and the sample points can
    // be worked out from it.
    const box = (await card.boundingBox())!;
    // Every point from the card's top to the bottom edge is the card: no second tone around it.
    const hits = await page.evaluate(
      ({ top }) =>
        // Below the sheet's drag handle, which lies over the child's top edge.
        [top + 30, (top + 844) / 2, 842].flatMap((y) =>
          [5, 195, 385].map((x) => Boolean(document.elementFromPoint(x, y)?.closest('.kit-exit-card'))),
        ),
      { top: box.y },
    );
    // Three heights by three widths make nine points. For a card whose top is at 500 the heights
    // are 530, 672 and 842; the outer columns lie five pixels in from the screen's sides. A point
    // over a backdrop or a bare sheet surface would give false.
    expect(hits).toEqual(Array(9).fill(true));
  });

  test('the snack bar shows its message', async ({ page }) => {
    await press(page, 'Snack bar');
    // Read from the toast's attribute, so the check does not depend on how far its entry animation
    // has run.
    await expect(page.locator('ion-toast')).toHaveAttribute('message', 'Copied Successfully');
  });
});

test.describe('fields and buttons', () => {
  test('a required field asks for its label; a validator gives its own message; none gives no error', async ({
    page,
  }) => {
    await expect(page.getByText('Amount *')).toBeVisible();
    await press(page, 'Validate');
    await expect(result(page)).toHaveText('invalid');
    await expect(page.getByText('Please enter Amount')).toBeVisible();
    // Code is still empty here and its validator's message stays away. Two letters bring the
    // message up, and four letters satisfy it.
    await expect(page.getByText('Too short')).toHaveCount(0);
    await page.getByLabel('Code').fill('ab');
    await page.getByLabel('Amount').fill('12');
    await press(page, 'Validate');
    await expect(page.getByText('Too short')).toBeVisible();
    await expect(page.getByText('Please enter Amount')).toHaveCount(0);
    await page.getByLabel('Code').fill('abcd');
    await press(page, 'Validate');
    await expect(result(page)).toHaveText('valid');
  });

  test('the button table: loading and disabled buttons ignore taps; icons keep their title', async ({
    page,
  }) => {
    for (const id of ['btn-plain', 'btn-loading', 'btn-loading-icon', 'btn-disabled', 'btn-icon']) {
      // Two taps each; dispatched, since a disabled button refuses ordinary clicks.
      await page.getByTestId(id).dispatchEvent('click');
      await page.getByTestId(id).dispatchEvent('click');
    }
    // The text is compared as a whole, so a count for a loading or disabled button would add a key
    // and fail. The keys stand in the order of first taps: plain comes before icon in the loop
    // above.
    await expect(page.getByTestId('kit-clicks')).toHaveText(JSON.stringify({ plain: 2, icon: 2 }));
    // The loading state is announced through an accessible label and not through visible text,
    // which is why the label is found while the button's own text lacks the word.
    await expect(page.getByTestId('btn-loading').getByLabel('Loading')).toBeVisible();
    await expect(page.getByTestId('btn-loading')).not.toContainText('Loading');
    await expect(page.getByTestId('btn-loading-icon')).toHaveText('Loading icon');
  });
});

test('building blocks: amounts, joined detail lines, tick boxes, radio tiles and counters', async ({
  page,
}) => {
  const blocks = page.getByTestId('kit-blocks');
  await expect(blocks.getByText('NPR. 1,234,567.5')).toBeVisible();
  await expect(blocks.getByText('Present , 12 days')).toBeVisible();
  await expect(blocks.getByText('Submit before Friday')).toBeVisible();
  const tick = blocks.getByRole('checkbox', { name: 'Present' });
  await expect(tick).toHaveAttribute('aria-checked', 'false');
  await tick.click();
  await expect(tick).toHaveAttribute('aria-checked', 'true');
  // The tap lands on the tile's caption, not on a radio control, and must still select the option.
  // The state is then read through its radio role.
  await blocks.getByText('Day', { exact: true }).click();
  await expect(blocks.getByRole('radio', { name: 'Day' })).toHaveAttribute('aria-checked', 'true');
  await blocks.getByPlaceholder('Enter Remark').fill('Great');
  // "Great" has five characters, so the counter shows 5 of the 200 allowed.
  await expect(blocks.getByText('5/200')).toBeVisible();
  await blocks.getByText('Settings tile').click();
  await expect(result(page)).toHaveText('tile');
});

test.describe('the submit flow', () => {
  test('the success card closes itself and then exactly its own screen, even when tapped away early', async ({
    page,
  }) => {
    await press(page, 'Open form');
    const form = page.getByTestId('kit-form-page');
    await expect(form).toBeVisible();
    // Risen and opaque, not only in the page's tree.
    await expect(page.locator('ion-modal.kit-page-route .modal-wrapper')).toHaveCSS('opacity', '1');
    // The first submit is made with the remark empty: validation must stop it and ask for the
    // field. It also counts towards the total of one submit checked at the end.
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form.getByText('Please enter Remark')).toBeVisible();
    await form.getByLabel('Remark').fill('Well done');
    // A double tap submits once.
    await form.getByRole('button', { name: 'Submit' }).evaluate((button: HTMLElement) => {
      // Both clicks run in one browser call, with no wait between them. Two separate driver clicks
      // would give the page time to redraw and disable the button.
      button.click();
      button.click();
    });
    await expect(page.getByRole('status').filter({ hasText: 'Submitting...' })).toBeVisible();
    await expect(page.getByText('Remark saved successfully')).toBeVisible();
    await tapOutside(page);
    // Tapping the card away leaves the screen open until the card's time is up.
    await expect(form).toBeVisible();
    await expect(page.getByText('Remark saved successfully')).toBeHidden();
    await expect(form).toBeHidden({ timeout: 5000 });
    await expect(page.getByTestId('kit-page')).toBeVisible();
    // Once the screen has settled, the page under the form is still there: one screen closed.
    await untilStill(page);
    await expect(page.getByTestId('kit-page')).toBeVisible();
    // One submit in total covers both the refused empty form and the double tap.
    expect(
      await page.evaluate(
        () => (window as unknown as { __brindlecourt: { kitSubmits: number } }).__brindlecourt.kitSubmits,
      ),
    ).toBe(1);
  });

  test('the card and its screen closing together leave the page usable and visible to assistive technology', async ({
    page,
  }) => {
    await press(page, 'Open form');
    const form = page.getByTestId('kit-form-page');
    await form.getByLabel('Remark').fill('Well done');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Remark saved successfully')).toBeVisible();
    await expect(form).toBeHidden({ timeout: 6000 });
    // An open overlay makes Ionic hide the page behind it from assistive technology and lock the
    // body's scrolling. Two overlays closing together must undo both, so the checks look for
    // leftovers once no modal remains.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The pattern matches any value, even an empty one, so the attribute must be gone altogether.
    await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden', /.*/);
    await expect(page.locator('body')).not.toHaveClass(/backdrop-no-scroll/);
    await press(page, 'Progress');
    await expect(page.getByRole('status').filter({ hasText: 'Requesting...' })).toBeVisible();
  });

  test('a failure closes the progress card, shows the message and keeps the form as typed', async ({
    page,
  }) => {
    await press(page, 'Open failing form');
    const form = page.getByTestId('kit-form-page');
    await form.getByLabel('Remark').fill('Keep me');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-toast')).toHaveAttribute('message', 'Could not save the remark');
    // The progress card has to be gone by the time of the failure message, or it would cover the
    // form that the user needs for another try.
    await expect(page.getByRole('status').filter({ hasText: 'Submitting...' })).toHaveCount(0);
    await expect(form.getByLabel('Remark')).toHaveValue('Keep me');
    await expect(form).toBeVisible();
  });
});

test.describe('the paged list', () => {
  // Sets the replies for the paged list and empties the record of requested pages. It must run
  // before the list is opened, which already asks for page 1. The keys are page numbers and the
  // values row counts; a number in failOnce makes that page fail the first time.
  const script = async (page: Page, value: unknown) => {
    await page.evaluate((v) => {
      const w = window as unknown as { __brindlecourt: Record<string, unknown> };
      w.__brindlecourt.kitPages = v;
      w.__brindlecourt.kitPageCalls = [];
    }, value);
  };
  // The page numbers requested so far, in order and with repeats, so a retry is visible as the
  // same number twice.
  const calls = (page: Page) =>
    page.evaluate(
      () => (window as unknown as { __brindlecourt: { kitPageCalls: number[] } }).__brindlecourt.kitPageCalls,
    );
  // A duration of zero jumps to the end without a scroll animation, and the returned promise is
  // awaited before the test goes on.
  const toEnd = (page: Page) =>
    page
      .getByTestId('kit-paged-page')
      .locator('ion-content')
      .evaluate((el) => (el as HTMLElement & { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0));

  test('an empty first page shows "Data Not Found"', async ({ page }) => {
    await script(page, { pages: {} });
    await press(page, 'Paged list');
    await expect(page.getByTestId('kit-paged-page').getByText('Data Not Found')).toBeVisible();
    // An empty first page ends the list at once: page 2 is not asked for.
    expect(await calls(page)).toEqual([1]);
  });

  test('a short last page, then an empty one: "No more data found" and no further requests', async ({
    page,
  }) => {
    // Page 3 is not listed and so comes back empty. Five rows on page 2 do not end the list; the
    // empty page after them does.
    await script(page, { pages: { 1: 20, 2: 5 } });
    await press(page, 'Paged list');
    const list = page.getByTestId('kit-paged-page');
    await expect(list.getByText('Row 1.1', { exact: true })).toBeVisible();
    // The idle footer invites the next page.
    await expect(list.getByText('Pull up to load more')).toBeAttached();
    await toEnd(page);
    await expect(list.getByTestId('kit-paged-list')).toHaveAttribute('data-page', '2');
    await toEnd(page);
    await expect(list.getByText('No more data found')).toBeVisible();
    // One more scroll after the end message. A further request would add a 4 to the recorded
    // pages.
    await toEnd(page);
    await expect(list.getByText('Row 2.5', { exact: true })).toBeVisible();
    expect(await calls(page)).toEqual([1, 2, 3]);
  });

  test('a failed middle page keeps the rows, offers a retry and does not move the page on; the list then goes on', async ({
    page,
  }) => {
    await script(page, { pages: { 1: 20, 2: 20, 3: 20 }, failOnce: [2] });
    await press(page, 'Paged list');
    const list = page.getByTestId('kit-paged-page');
    await expect(list.getByText('Row 1.1', { exact: true })).toBeVisible();
    await toEnd(page);
    await expect(list.getByText('Load Failed!Click retry!')).toBeVisible();
    // The failed request leaves the page at 1, so the retry asks for page 2 again and no rows are
    // skipped.
    await expect(list.getByTestId('kit-paged-list')).toHaveAttribute('data-page', '1');
    await list.getByText('Load Failed!Click retry!').click();
    await expect(list.getByTestId('kit-paged-list')).toHaveAttribute('data-page', '2');
    expect(await calls(page)).toEqual([1, 2, 2]);
    // Scrolling on after the retry asks for the next page.
    await toEnd(page);
    await expect(list.getByTestId('kit-paged-list')).toHaveAttribute('data-page', '3');
    expect(await calls(page)).toEqual([1, 2, 2, 3]);
  });
});
