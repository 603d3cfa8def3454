// What the long-list benchmark reads from the page: when a list's request left, when its rows
// were on screen, the frames in between, and the renderer's count of DOM nodes and listeners.
import type { CDPSession, Page } from '@playwright/test';

interface Sent {
  path: string;
  page: string | null;
  at: number;
}

interface ProbeWindow {
  __listProbe: {
    sent: Sent[];
    frames: number[] | null;
    framesOn: boolean;
    /** Whether a WebAssembly file has been fetched (the picture cache's SQLite engine). */
    wasm: boolean;
    /** The long animation frames (over 50 ms) since `startFrames`, as `longFrames` gives them. */
    long: string[];
  };
}

/** What the browser says of a long animation frame (its Long Animation Frames timing). */
interface LongFrameTiming extends PerformanceEntry {
  blockingDuration: number;
  renderStart: number;
  scripts: {
    invoker: string;
    sourceFunctionName: string;
    sourceURL: string;
    startTime: number;
    duration: number;
    forcedStyleAndLayoutDuration: number;
  }[];
}

/** Installed before the app starts: every request's path, page number and time of leaving. */
export async function installProbe(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const probe = {
      sent: [] as Sent[],
      frames: null as number[] | null,
      framesOn: false,
      wasm: false,
      long: [] as string[],
    };
    (window as unknown as ProbeWindow).__listProbe = probe;
    // A long frame told in a line: how long, how much of it blocked, when its rendering began,
    // and each script of 5 ms or more in it (its invoker, function and file, start, length and
    // forced layout).
    const ms = (n: number) => Math.round(n);
    new PerformanceObserver((list) => {
      for (const frame of list.getEntries() as LongFrameTiming[])
        probe.long.push(
          `${ms(frame.duration)} ms, blocking ${ms(frame.blockingDuration)}, rendering from ` +
            `${ms(frame.renderStart - frame.startTime)}: ` +
            (frame.scripts
              .map(
                (script) =>
                  `${script.invoker} (${script.sourceFunctionName || 'anonymous'} in ` +
                  `${script.sourceURL.split('/').pop() || 'the page'}) at ` +
                  `${ms(script.startTime - frame.startTime)} for ${ms(script.duration)}` +
                  ` (layout ${ms(script.forcedStyleAndLayoutDuration)})`,
              )
              .join('; ') || 'no script'),
        );
    }).observe({ type: 'long-animation-frame' });
    // Observed rather than looked up: the page's buffer of resource timings fills up.
    new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => new URL(entry.name).pathname.endsWith('.wasm')))
        probe.wasm = true;
    }).observe({ type: 'resource', buffered: true });
    const pageOf = (body: unknown): string | null => {
      try {
        if (body instanceof FormData) {
          const value = body.get('pageNumber');
          return typeof value === 'string' ? value : null;
        }
      } catch {
        // Not a form: no page.
      }
      return null;
    };
    const open = XMLHttpRequest.prototype.open;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest & { __url?: string }, ...args: unknown[]) {
      this.__url = String(args[1]);
      return (open as (...a: unknown[]) => void).apply(this, args);
    };
    XMLHttpRequest.prototype.send = function (
      this: XMLHttpRequest & { __url?: string },
      body?: Document | XMLHttpRequestBodyInit | null,
    ) {
      probe.sent.push({
        path: new URL(this.__url ?? '', location.href).pathname,
        page: pageOf(body),
        at: performance.now(),
      });
      return send.call(this, body);
    };
  });
}

/** The renderer's DOM nodes and JavaScript event listeners once garbage has been collected. */
export async function domCounts(cdp: CDPSession): Promise<{ nodes: number; listeners: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { nodes: value('Nodes'), listeners: value('JSEventListeners') };
}

/**
 * Waits until the page has nothing left to do: three idle periods in a row of 40 ms or more
 * (work put off to idle time, such as working out texts not drawn yet, has finished).
 */
export async function untilIdle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        let calm = 0;
        const check = (deadline: IdleDeadline) => {
          calm = deadline.timeRemaining() >= 40 ? calm + 1 : 0;
          if (calm >= 3) done();
          else requestIdleCallback(check);
        };
        requestIdleCallback(check);
      }),
  );
}

/**
 * Waits until the browser build's picture cache has started its SQLite engine (its WebAssembly
 * fetched, then the page idle): it starts once, some seconds after a screen's first pictures,
 * and its start is no part of what a page of rows costs.
 */
export async function untilPictureIndex(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as ProbeWindow).__listProbe.wasm, undefined, {
    timeout: 60_000,
    polling: 250,
  });
  await untilIdle(page);
}

/** Starts recording the gaps between animation frames. */
export async function startFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const probe = (window as unknown as ProbeWindow).__listProbe;
    const frames: number[] = [];
    probe.frames = frames;
    probe.long = [];
    probe.framesOn = true;
    let last: number | null = null;
    const tick = (t: number) => {
      if (!probe.framesOn || probe.frames !== frames) return;
      if (last !== null) frames.push(t - last);
      last = t;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/**
 * The long animation frames since `startFrames`, a line each. A gap between frames with none
 * had the page's own thread free: the frame was late for something outside it.
 */
export async function longFrames(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as ProbeWindow).__listProbe.long);
}

/** Stops recording and answers the frame gaps (ms) since `startFrames`. */
export async function stopFrames(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const probe = (window as unknown as ProbeWindow).__listProbe;
    probe.framesOn = false;
    return probe.frames ?? [];
  });
}

/**
 * Waits, frame by frame, until the last element of `selector` has `attribute` at `value` or
 * more (a list's loaded count or page; with `{ children }`, the number of its elements that
 * match it), and answers the time of the frame after the one that first showed it: the moment
 * its rows were on screen.
 */
export async function drawnAt(
  page: Page,
  selector: string,
  attribute: string | { children: string },
  value: number,
  timeoutMs = 60_000,
): Promise<number> {
  return page.evaluate(
    ([sel, attr, wanted, timeout]) =>
      new Promise<number>((done, fail) => {
        const started = performance.now();
        const check = () => {
          const all = document.querySelectorAll(sel as string);
          const el = all[all.length - 1];
          if (el === undefined) return false;
          const shown =
            typeof attr === 'string'
              ? Number(el.getAttribute(attr))
              : el.querySelectorAll(attr.children).length;
          return shown >= (wanted as number);
        };
        const tick = () => {
          if (check()) requestAnimationFrame((t) => done(t));
          else if (performance.now() - started > (timeout as number))
            fail(new Error(`${sel} never had ${JSON.stringify(attr)} ${wanted}`));
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [selector, attribute, value, timeoutMs] as const,
  );
}

/**
 * Starts watching, frame by frame, for the last element of `selector` (rows drawn by
 * `VirtualRows`) to hold `count` items with its last row whole inside its page frame (the
 * frame's own box: a page sliding in is no part of it). Started before the tap that opens the
 * rows, so that the answer is the frame that showed them, not the first look after the tap's
 * round trip; the function it gives waits for the time of the frame after the one that first
 * showed the end.
 */
export async function watchEndShown(
  page: Page,
  selector: string,
  count: number,
  timeoutMs = 60_000,
): Promise<() => Promise<number>> {
  await page.evaluate(
    ([sel, wanted, timeout]) => {
      const w = window as unknown as { __endShown: Promise<number> };
      w.__endShown = new Promise<number>((done, fail) => {
        const started = performance.now();
        const check = () => {
          const all = document.querySelectorAll(sel as string);
          const rows = all[all.length - 1];
          if (rows === undefined || Number(rows.getAttribute('data-count')) < (wanted as number))
            return false;
          const last = rows.querySelector(`[data-index="${(wanted as number) - 1}"]`);
          const frame = rows.closest('ion-content');
          if (!last || !frame) return false;
          const row = last.getBoundingClientRect();
          const view = frame.getBoundingClientRect();
          return row.height > 0 && row.top >= view.top && row.bottom <= view.bottom;
        };
        const tick = () => {
          if (check()) requestAnimationFrame((t) => done(t));
          else if (performance.now() - started > (timeout as number))
            fail(new Error(`${sel} never showed its row ${wanted}`));
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    },
    [selector, count, timeoutMs] as const,
  );
  return () => page.evaluate(() => (window as unknown as { __endShown: Promise<number> }).__endShown);
}

/** When the last request to `path` (of page `pageNumber`, when given) left. */
export async function sentAt(page: Page, path: string, pageNumber?: number): Promise<number> {
  const at = await page.evaluate(
    ([p, n]) => {
      const sent = (window as unknown as ProbeWindow).__listProbe.sent.filter(
        (s) => s.path.endsWith(p as string) && (n === null || s.page === String(n)),
      );
      return sent.length === 0 ? null : sent[sent.length - 1].at;
    },
    [path, pageNumber ?? null] as const,
  );
  if (at === null) throw new Error(`no request to ${path} (page ${pageNumber ?? 'any'})`);
  return at;
}

/**
 * Scrolls the page frame that holds the last element of `selector` (a list's rows) to `screens`
 * screen heights above its end (0: to its end, where a paged list asks for more), and answers
 * once two frames have been drawn. The rows are found by the page's own query rather than a
 * Playwright locator, whose engine walks every shadow root and leaves its garbage to be
 * collected in the frames being measured.
 */
export async function scrollFrameNearEnd(page: Page, selector: string, screens = 0): Promise<void> {
  await page.evaluate(
    async ([sel, above]) => {
      const all = document.querySelectorAll(sel as string);
      const content = all[all.length - 1]?.closest('ion-content') as
        (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null | undefined;
      if (!content) throw new Error(`${sel as string} is in no page frame`);
      const scroller = await content.getScrollElement();
      scroller.scrollTop = Math.max(
        0,
        scroller.scrollHeight - scroller.clientHeight * (1 + (above as number)),
      );
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    },
    [selector, screens] as const,
  );
}

/**
 * Waits, frame by frame, until the rows inside the last element of `selector` have drawn their
 * last row: the rows beyond the screen come one a frame, so a list just scrolled near its end
 * draws the last of them a few frames later.
 */
export async function untilLastRowDrawn(page: Page, selector: string, timeoutMs = 30_000): Promise<void> {
  await page.waitForFunction(
    (sel) => {
      const all = document.querySelectorAll(sel);
      const rows = all[all.length - 1]?.querySelector('[data-count]');
      const count = Number(rows?.getAttribute('data-count'));
      return count > 0 && rows!.querySelector(`[data-index="${count - 1}"]`) !== null;
    },
    selector,
    { polling: 'raf', timeout: timeoutMs },
  );
}

/**
 * A finger, no mouse: the pointer rests on the bar, where nothing moves under it. Left over the
 * list, every frame that moves rows under it would hit-test them and send them hover events,
 * which a phone never does.
 */
export async function liftPointer(page: Page): Promise<void> {
  await page.mouse.move(20, 20);
}

/** The scroll position of the page frame on top. */
function frameScrollTop(page: Page): Promise<number> {
  return page.evaluate(() => {
    const pages = document.querySelectorAll('.ion-page:not(.ion-page-hidden) ion-content');
    const content = pages[pages.length - 1] as unknown as { shadowRoot: ShadowRoot } | undefined;
    return (content?.shadowRoot.querySelector('.inner-scroll') as HTMLElement | null)?.scrollTop ?? NaN;
  });
}

/**
 * A fast flick up the list (towards its start) as a finger gives it: a quick drag of half the
 * screen down from its upper part, let go, the list gliding on until it stops. Answers the
 * frame gaps from the touch to the stop, and how far the list went.
 */
export async function flick(page: Page, cdp: CDPSession): Promise<{ frames: number[]; distance: number }> {
  await liftPointer(page);
  const before = await frameScrollTop(page);
  await startFrames(page);
  const x = 195;
  const from = 250;
  const to = 700;
  const steps = 6;
  // The finger's own times, 10 ms a step (a drag at 7,500 px/s), however slowly the throttled
  // page takes the events in.
  const t0 = Date.now() / 1000;
  const at = (i: number) => t0 + i * 0.01;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: from }],
    timestamp: at(0),
  });
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from + ((to - from) * i) / steps }],
      timestamp: at(i),
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at(steps) });
  // Until the glide has stopped: no scroll for a quarter of a second (told by the scroll events,
  // so that nothing here makes the page lay itself out).
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const pages = document.querySelectorAll('.ion-page:not(.ion-page-hidden) ion-content');
        const content = pages[pages.length - 1] as unknown as { shadowRoot: ShadowRoot };
        const scroller = content.shadowRoot.querySelector('.inner-scroll') as HTMLElement;
        let last = performance.now();
        const onScroll = () => (last = performance.now());
        scroller.addEventListener('scroll', onScroll, { passive: true });
        const tick = () => {
          if (performance.now() - last > 250) {
            scroller.removeEventListener('scroll', onScroll);
            done();
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
  const frames = await stopFrames(page);
  // The frames of the stop itself (ten still ones) are no part of the flick.
  return {
    frames: frames.slice(0, Math.max(1, frames.length - 10)),
    distance: before - (await frameScrollTop(page)),
  };
}

/** The value below which `share` of the values lie. */
export function percentile(values: number[], share: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

export const median = (values: number[]) => percentile(values, 0.5);

/**
 * The mean of `values` without the `drop` lowest and the `drop` highest: of timings a frame
 * apart, as a request's time to its frame is, the mean averages out where in the frame each
 * began, and the ends left out keep a pause of the collector from counting.
 */
export function trimmedMean(values: number[], drop: number): number {
  const kept = [...values].sort((a, b) => a - b).slice(drop, values.length - drop);
  return kept.length === 0 ? NaN : kept.reduce((sum, v) => sum + v, 0) / kept.length;
}
