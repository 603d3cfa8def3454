/*
 * Checks how overlays close: by their own handle, by the user, in turn when several close
 * together, and along with the page they belong to. The first tests build their own
 * `OverlayStack`; the last uses the shared `overlays`, which is the one connected to navigation.
 * No host is drawing, so a test calls `remove` itself to report that an overlay has left the
 * screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../config/routes/navigation';
import { navigatorKey } from '../../config/navigator_key';
import { OverlayStack, overlays } from './overlays';

describe('overlays', () => {
  it('closes by its own handle and resolves with the value', async () => {
    const stack = new OverlayStack();
    const a = stack.open<string>(() => null);
    const b = stack.open<string>(() => null);
    // Closes the lower of the two, to show that a handle acts on its own overlay and not on the
    // top one.
    a.close('first');
    await expect(a.closed).resolves.toBe('first');
    expect(b.isOpen).toBe(true);
    expect(stack.top).toBe(b);
  });

  it('ignores a close of an overlay the user already dismissed', async () => {
    const stack = new OverlayStack();
    const below = stack.open(() => null);
    const dialog = stack.open(() => null);
    // Dismissal closes the handle with undefined, so the later `close('late')` finds it closed and
    // its value is dropped.
    stack.remove(dialog.id);
    dialog.close('late');
    await expect(dialog.closed).resolves.toBeUndefined();
    expect(below.isOpen).toBe(true);
    expect(stack.top).toBe(below);
    // The entry leaves the list in a zero-delay timer, so its removal shows only after a new task.
    await new Promise((r) => setTimeout(r, 0));
    expect(stack.entries).toHaveLength(1);
  });

  describe('overlays closed at the same moment leave one after another', () => {
    afterEach(() => vi.useRealTimers());
    // `view.isOpen` tells what is still on screen, while a handle's `isOpen` turns false as soon
    // as closing begins. The two differ while an overlay waits its turn.
    const shown = (stack: OverlayStack) => stack.entries.filter((e) => e.view.isOpen).map((e) => e.id);

    it('the top one first; the next once the first has left the screen', async () => {
      vi.useFakeTimers();
      const stack = new OverlayStack();
      const page = stack.open(() => null);
      const card = stack.open(() => null);
      card.close();
      page.close();
      expect([page.isOpen, card.isOpen]).toEqual([false, false]);
      // The card's exit is running, so the page is closed but still shown. Reporting the card gone
      // lets the page start leaving.
      expect(shown(stack)).toEqual([page.id]);
      stack.remove(card.id);
      await vi.advanceTimersByTimeAsync(0);
      expect(shown(stack)).toEqual([]);
      stack.remove(page.id);
      await vi.advanceTimersByTimeAsync(0);
      expect(stack.entries).toHaveLength(0);
    });

    it('an overlay that never reports leaving holds the next one back for a second at most', async () => {
      vi.useFakeTimers();
      const stack = new OverlayStack();
      const below = stack.open(() => null);
      const stuck = stack.open(() => null);
      stuck.close();
      below.close();
      await vi.advanceTimersByTimeAsync(999);
      expect(shown(stack)).toEqual([below.id]);
      // The exit limit is 1000 ms: at 999 the lower overlay is still held back, and one more
      // millisecond gives up on the stuck one and lets it go.
      await vi.advanceTimersByTimeAsync(1);
      expect(shown(stack)).toEqual([]);
    });

    it('one the user dismissed does not hold back the one closed after it', async () => {
      vi.useFakeTimers();
      const stack = new OverlayStack();
      const sheet = stack.open(() => null);
      const dialog = stack.open(() => null);
      stack.remove(dialog.id);
      sheet.close();
      // `remove` marks the dialog off screen before closing it, so it never takes the leaving slot
      // and the sheet's exit starts without any time passing.
      expect(shown(stack)).toEqual([]);
    });
  });
});

describe('an overlay belongs to the page it was opened over', () => {
  const stateOf = (id: string) => ({ entryId: id });
  /** Opens a page and lets the router show it; answers its entry. */
  const show = (name: string, options?: { replace?: boolean }) => {
    void navigation.openByName(name, undefined, options);
    const id = navigation.currentEntryId!;
    // Plays the router's part by reporting that the new entry is now on screen.
    navigation.onLocationChanged(stateOf(id), name);
    return id;
  };

  it('closes when that page is left by back, pop or its own close; stays for replaced pages and pages above', async () => {
    // Push and back do nothing here; the test reports each change of location itself.
    navigatorKey.current = { push: () => undefined, back: () => undefined, currentPath: '/' };
    navigation.reset();
    const home = show('/splash-screen');
    // Without an owner argument an overlay belongs to the current page, so the order of `show` and
    // `open` decides which page that is.
    const onHome = overlays.open(() => null);
    const form = show('/login-screen-route');
    const onForm = overlays.open(() => null);
    // A null owner ties the overlay to no page, so leaving pages does not close it.
    const anywhere = overlays.open(() => null, null);

    // A page opened above keeps the sheet below it.
    show('/login-select-role-screen');
    expect([onHome.isOpen, onForm.isOpen]).toEqual([true, true]);
    // Back from the page above reaches the form again: its sheet stays.
    navigation.onLocationChanged(stateOf(form), '/login-screen-route');
    expect(onForm.isOpen).toBe(true);
    // Back from the form takes the form's sheet along, not the home's.
    navigation.onLocationChanged(stateOf(home), '/splash-screen');
    await expect(onForm.closed).resolves.toBeUndefined();
    expect([onHome.isOpen, anywhere.isOpen]).toEqual([true, true]);

    show('/login-screen-route');
    const viaPop = overlays.open(() => null);
    navigation.pop();
    // The sheet closes within the `pop` call itself, with no new location reported yet.
    expect(viaPop.isOpen).toBe(false);

    const page = show('/login-screen-route');
    const viaClose = overlays.open(() => null);
    navigation.closeEntry(page);
    expect(viaClose.isOpen).toBe(false);

    // Opening another page in place of this one is not leaving it by the user.
    const beforeReplace = overlays.open(() => null);
    show('/login-screen-route', { replace: true });
    expect([beforeReplace.isOpen, onHome.isOpen]).toEqual([true, true]);
    // `closeAll` ignores owners, so it also closes `anywhere` and leaves nothing open on the
    // shared stack.
    overlays.closeAll();
    navigation.reset();
  });
});
