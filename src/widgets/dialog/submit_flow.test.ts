/*
 * Runs runSubmitFlow through whole submissions on fake timers and checks what is left behind: open
 * overlays, toasts recorded by the test platform, calls on a stub screen and the returned Either.
 * The overlay list is shared, so each suite closes what is open after a case, then restores real
 * timers. Where timing matters, a case starts the flow without awaiting it, moves the clock to the
 * moment of interest and awaits the result afterwards; awaiting first would block on a card whose
 * timer nobody advances. The last suite sets two flows against each other to pin down which of
 * them share a lock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerFailure, ServerFailures } from '../../core/error/failure';
import { SOMETHING_WENT_WRONG } from '../../core/error/server_message_error';
import { left, right, type Either } from '../../core/functions/either';
import { TONE_BACKGROUND } from '../toast/show_message';
import { useTestPlatform, type TestPlatform } from '../../testing/test_platform';
import { overlays } from '../overlay/overlays';
import { isSubmitting, runSubmitFlow, SubmitInProgressFailure, type SubmitFlowOptions } from './submit_flow';

/**
 * Counts by the open flag, not by list length, so a closed entry still held in the list does not
 * count as showing.
 */
const openCount = () => overlays.entries.filter((e) => e.open).length;

describe('runSubmitFlow', () => {
  let ports: TestPlatform;
  beforeEach(() => {
    vi.useFakeTimers();
    ports = useTestPlatform();
  });
  afterEach(() => {
    overlays.closeAll();
    vi.useRealTimers();
  });

  it.each([
    ['left alone', false],
    ['tapped away early', true],
  ])(
    'the success card %s: it goes after 2 s and then exactly its own screen closes, once',
    async (_, tapAway) => {
      const screen = { close: vi.fn() };
      const flow = runSubmitFlow({
        request: async () => right(7),
        successMessage: 'Saved',
        screen,
        closeWith: (n) => n * 2,
      });
      // Advancing by 0 ms lets the pending promises run without using up any of the card's time.
      // The request has answered by then, so the one open overlay is the success card.
      await vi.advanceTimersByTimeAsync(0);
      expect(openCount()).toBe(1);
      // Kept in a variable because overlays.top stops pointing at this card once it closes, and
      // its isOpen is read again at the end.
      const card = overlays.top!;
      if (tapAway) card.close();
      // 1999 ms and then 1 ms bracket the 2 s limit. In the tapped-away case the card is already
      // gone, yet the screen must still wait for the full time.
      await vi.advanceTimersByTimeAsync(1999);
      expect(screen.close).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await flow;
      expect(card.isOpen).toBe(false);
      expect(screen.close).toHaveBeenCalledTimes(1);
      // closeWith turns the request's 7 into 14, and that is what the screen is closed with.
      expect(screen.close).toHaveBeenCalledWith(14);
      expect(openCount()).toBe(0);
    },
  );

  it.each([
    ['a failure', async () => left(new ServerFailure('Leave already applied')), 'Leave already applied'],
    // The one error text: a thrown error's own message is never shown.
    ['a thrown error', async () => Promise.reject(new Error('Network Error')), SOMETHING_WENT_WRONG],
  ])(
    '%s closes the progress card, shows the error text and leaves the screen open',
    async (_, request, message) => {
      const screen = { close: vi.fn() };
      // Awaited directly although the timers are fake: the failure path has to finish without
      // waiting on a timer, or this line would hang.
      const outcome = await runSubmitFlow({
        request,
        progressText: 'Submitting...',
        successMessage: 'Saved',
        screen,
      });
      expect(outcome.isLeft).toBe(true);
      expect(openCount()).toBe(0);
      expect(ports.toast.shown.map((t) => t.message)).toEqual([message]);
      // Goes well past the 2 s a success card takes, so a delayed close of the screen would be
      // caught too.
      await vi.advanceTimersByTimeAsync(5000);
      expect(screen.close).not.toHaveBeenCalled();
    },
  );
});

describe('runSubmitFlow variants', () => {
  let ports: TestPlatform;
  beforeEach(() => {
    vi.useFakeTimers();
    ports = useTestPlatform();
  });
  afterEach(() => {
    overlays.closeAll();
    vi.useRealTimers();
  });

  // Reads ports when called, so it sees the platform installed for the running case. Each toast
  // becomes a message, kind, background triple, compared in order.
  const toasts = () => ports.toast.shown.map((t) => [t.message, t.kind, t.background]);

  it.each<{
    name: string;
    options: Partial<SubmitFlowOptions<string>>;
    reply: string;
    toasts: unknown[][];
    closed: boolean;
  }>([
    {
      name: 'a toast in the bar, then the screen closes at once',
      options: { successAs: {}, successMessage: (m) => m },
      reply: 'Leave approved',
      toasts: [['Leave approved', 'bar', TONE_BACKGROUND.success]],
      closed: true,
    },
    {
      name: 'the short green toast, staying',
      options: { successAs: { kind: 'native' }, successMessage: (m) => m, then: 'stay' },
      reply: 'Remarks updated',
      toasts: [['Remarks updated', 'native', TONE_BACKGROUND.success]],
      closed: false,
    },
    {
      name: 'a red toast for a rejection',
      options: {
        // The tone is chosen from the reply: 'Rejected' gives the error background although the
        // request itself succeeded, so the outcome is still right and reload still runs.
        successAs: (m) => ({ tone: m === 'Rejected' ? 'error' : 'success' }),
        successMessage: (m) => m,
        then: 'stay',
      },
      reply: 'Rejected',
      toasts: [['Rejected', 'bar', TONE_BACKGROUND.error]],
      closed: false,
    },
    {
      name: 'an empty server message falls back to the given text',
      options: {
        successAs: {},
        // Passes the server's reply on unchanged. With the default 'Saved' there would be a text
        // to show and the fallback would not come into play.
        successMessage: (m) => m,
        successFallback: 'Deleted Successfully',
        then: 'stay',
      },
      reply: '',
      toasts: [['Deleted Successfully', 'bar', TONE_BACKGROUND.success]],
      closed: false,
    },
    {
      name: 'a blank server message falls back too',
      options: {
        successAs: {},
        successMessage: (m) => m,
        successFallback: 'Deleted Successfully',
        then: 'stay',
      },
      reply: '  ',
      toasts: [['Deleted Successfully', 'bar', TONE_BACKGROUND.success]],
      closed: false,
    },
    {
      name: 'a toast beside the success card, then the screen closes',
      options: { successNotice: { text: 'Marks assigned successfully', as: { kind: 'native' } } },
      reply: 'ok',
      toasts: [['Marks assigned successfully', 'native', TONE_BACKGROUND.success]],
      closed: true,
    },
    {
      name: 'nothing shown, the screen closes',
      options: { successAs: 'none' },
      reply: 'ok',
      toasts: [],
      closed: true,
    },
  ])('$name', async ({ options, reply, toasts: expected, closed }) => {
    const screen = { close: vi.fn() };
    const reload = vi.fn();
    // The row's options are spread last, so they replace the default message or add to it; a row
    // without its own successMessage keeps 'Saved'.
    const flow = runSubmitFlow<string>({
      request: async () => right(reply),
      successMessage: 'Saved',
      screen,
      reload,
      ...options,
    });
    // A success card goes after its time.
    await vi.runAllTimersAsync();
    const outcome = await flow;
    expect(outcome.isRight).toBe(true);
    expect(toasts()).toEqual(expected);
    expect(openCount()).toBe(0);
    expect(screen.close).toHaveBeenCalledTimes(closed ? 1 : 0);
    // Reload gets the raw reply, not the text shown: the blank reply arrives as two spaces even
    // though the toast reads 'Deleted Successfully'. It runs whether the screen closes or stays.
    expect(reload).toHaveBeenCalledExactlyOnceWith(reply);
  });

  it('a card that stays: the page is free again once it is tapped away, and the reload follows it', async () => {
    const reload = vi.fn();
    const screen = { id: 'page-1', close: vi.fn() };
    const flow = runSubmitFlow({
      request: async () => right(1),
      progress: 'spinner',
      successMessage: 'Marks Assign Successfully',
      successMs: 1000,
      screen,
      then: 'stay',
      reload,
    });
    await vi.advanceTimersByTimeAsync(0);
    // The request has already answered, so this shows that the lock, found by the screen's id,
    // lasts as long as the success card.
    expect(isSubmitting('page-1')).toBe(true);
    // No time passes after this tap, so the tap alone must end the flow, long before the card's
    // 1000 ms. With a screen to close, by contrast, an early tap does not shorten the wait.
    overlays.top!.close();
    await flow;
    expect(isSubmitting('page-1')).toBe(false);
    expect(reload).toHaveBeenCalledOnce();
    expect(screen.close).not.toHaveBeenCalled();
  });

  it.each([
    ['the progress card', 'card', 1],
    ['the spinner card', 'spinner', 1],
    ['nothing', 'none', 0],
  ] as const)('while the request runs: %s', async (_, progress, cards) => {
    // Assigned inside the promise executor, so it exists only once the flow has called request.
    // The clock step below makes sure of that before answer is used.
    let answer!: (v: Either<ServerFailure, number>) => void;
    const flow = runSubmitFlow({
      request: () => new Promise<Either<ServerFailure, number>>((r) => (answer = r)),
      progress,
      successMessage: 'Saved',
      successAs: 'none',
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(openCount()).toBe(cards);
    answer(right(1));
    await flow;
    expect(openCount()).toBe(0);
  });

  // Everything after the options is an expected toast, one triple each, so a row can list several.
  it.each<
    [string, () => Promise<Either<ServerFailure, number>>, Partial<SubmitFlowOptions<number>>, ...unknown[][]]
  >([
    [
      'a failure without a text takes the given one',
      async () => left(new ServerFailure('')),
      { failureText: 'Could not delete' },
      ['Could not delete', 'bar', TONE_BACKGROUND.error],
    ],
    [
      'a thrown error takes it as well',
      () => Promise.reject(new Error('boom')),
      { failureText: 'Could not delete' },
      ['Could not delete', 'bar', TONE_BACKGROUND.error],
    ],
    [
      'the server text wins over it',
      async () => left(new ServerFailure('Already deleted')),
      { failureText: 'Could not delete' },
      ['Already deleted', 'bar', TONE_BACKGROUND.error],
    ],
    [
      'a save of several requests shows each distinct refusal once',
      async () => left(new ServerFailures(['Locked', 'Closed', 'Locked'])),
      {},
      ['Locked', 'bar', TONE_BACKGROUND.error],
      ['Closed', 'bar', TONE_BACKGROUND.error],
    ],
    [
      'in the short red toast',
      async () => left(new ServerFailure('Marks are locked')),
      { failureAs: { kind: 'native' } },
      ['Marks are locked', 'native', TONE_BACKGROUND.error],
    ],
  ])('%s', async (_, request, options, ...shown) => {
    const reload = vi.fn();
    const outcome = await runSubmitFlow({ request, successMessage: 'Saved', reload, ...options });
    expect(outcome.isLeft).toBe(true);
    // For 'Locked', 'Closed', 'Locked' two toasts are expected, in order of first appearance; the
    // repeat adds none.
    expect(toasts()).toEqual(shown);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('runSubmitFlow: one save at a time per page', () => {
  let ports: TestPlatform;
  beforeEach(() => {
    vi.useFakeTimers();
    ports = useTestPlatform();
  });
  afterEach(() => {
    overlays.closeAll();
    vi.useRealTimers();
  });

  type Opts = Partial<SubmitFlowOptions<number>>;
  // Both pages are shared by the whole suite and their close spies are not reset, so calls add up
  // across cases. The cases here depend on the ids, not on those counts.
  const pageA = { id: 'entry-a', close: vi.fn() };
  const pageB = { id: 'entry-b', close: vi.fn() };

  // The gaps follow from a 500 ms request and a 2 s success card, which end the first flow at 2500
  // ms: 80 falls in the request, 1500 in the card and 2600 after both. Copying pageA gives a new
  // object with the same id, which must still be refused, and 'app' must collide with a flow given
  // no screen.
  it.each<[string, Opts, Opts, boolean, number]>([
    // [case, first flow, second flow, whether the second one sends, ms between them]
    ['a second tap on the same page, 80 ms later', { screen: pageA }, { screen: pageA }, false, 80],
    ['the same page during the success card', { screen: pageA }, { screen: pageA }, false, 1500],
    ['another view of the same routed page', { screen: pageA }, { screen: { ...pageA } }, false, 80],
    ['the page on top, given no screen', {}, {}, false, 80],
    ['the page on top and a flow naming it', {}, { lockKey: 'app' }, false, 80],
    ['another page', { screen: pageA }, { screen: pageB }, true, 80],
    ['another lock', { lockKey: 'grid' }, { lockKey: 'remarks' }, true, 80],
    ['after the first one has ended', { screen: pageA }, { screen: pageA }, true, 2600],
  ])('%s', async (_, first, second, sends, gapMs) => {
    const sent: string[] = [];
    const request = (name: string) => async () => {
      // Logged before the wait, so the name appears as soon as a request starts; a refused flow
      // leaves no trace in the list.
      sent.push(name);
      await new Promise((r) => setTimeout(r, 500));
      return right(1);
    };
    const one = runSubmitFlow({ request: request('first'), successMessage: 'Saved', ...first });
    await vi.advanceTimersByTimeAsync(gapMs);
    const two = runSubmitFlow({ request: request('second'), successMessage: 'Saved', ...second });
    // Long enough for both flows in the slowest row: a second one started at 2600 ms ends at about
    // 5100.
    await vi.advanceTimersByTimeAsync(6000);
    const outcomes = await Promise.all([one, two]);
    expect(sent).toEqual(sends ? ['first', 'second'] : ['first']);
    expect(outcomes[0].isRight).toBe(true);
    if (!sends) {
      // Checking isLeft first narrows the type; should the flow succeed, the expression is false
      // and the instance check fails.
      expect(outcomes[1].isLeft && outcomes[1].value).toBeInstanceOf(SubmitInProgressFailure);
      // Refused without a word: the user sees the first save's progress.
      expect(ports.toast.shown).toEqual([]);
    }
  });

  it.each<[string, () => Promise<Either<ServerFailure, number>>]>([
    ['a failure', async () => left(new ServerFailure('No'))],
    ['a thrown error', () => Promise.reject(new Error('boom'))],
  ])('%s frees the page for the next try', async (_, request) => {
    await runSubmitFlow({ request, successMessage: 'Saved', screen: pageA });
    // Checked before any timer is run, so the lock has to be released by the time the flow
    // returns.
    expect(isSubmitting('entry-a')).toBe(false);
    const again = vi.fn(async () => right(2));
    await vi.runAllTimersAsync();
    const flow = runSubmitFlow({ request: again, successMessage: 'Saved', screen: pageA, successAs: 'none' });
    // With successAs 'none' there is no card to wait for, so the flow can be awaited without
    // moving the clock.
    expect(await flow).toEqual(right(2));
    expect(again).toHaveBeenCalledOnce();
  });
});
