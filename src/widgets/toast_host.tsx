import { useEffect, useState } from 'react';
import { whenIdle } from '../core/functions/when_idle';
import { platform } from '../platform';
import { ToastBus, type ToastRequest } from '../platform/toast';

let shown = 0;

type ToastViewType = typeof import('./toast_view').default;
let loadedView: ToastViewType | null = null;
const TOAST_LOAD_IDLE_WAIT_MS = 500;

/**
 * The toast's Ionic component is not part of the first screen's JavaScript: it loads once the
 * page is first idle after the host is on screen (before a toast is usually asked for), at once
 * for a toast asked for earlier, and again with the next toast when that load failed.
 */
function useToastView(retryKey: number | undefined): ToastViewType | null {
  const [view, setView] = useState<ToastViewType | null>(() => loadedView);
  useEffect(() => {
    if (view) return;
    let live = true;
    (retryKey === undefined ? whenIdle(TOAST_LOAD_IDLE_WAIT_MS) : Promise.resolve())
      .then(() => import('./toast_view'))
      .then((module) => {
        loadedView = module.default;
        if (live) setView(() => module.default);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [view, retryKey]);
  return view;
}

/**
 * Shows the toasts that services and screens ask for, one after another. Each toast is an
 * element of its own, so the next one is presented again rather than left hidden.
 */
export function ToastHost() {
  const [queue, setQueue] = useState<(ToastRequest & { key: number })[]>([]);
  useEffect(() => {
    const bus = platform().toast;
    if (!(bus instanceof ToastBus)) return;
    return bus.listen((request) => setQueue((q) => [...q, { ...request, key: ++shown }]));
  }, []);
  const current = queue[0];
  const ToastView = useToastView(current?.key);
  if (!current || !ToastView) return null;
  return (
    <ToastView
      key={current.key}
      current={current}
      onGone={() => setQueue((q) => q.filter((t) => t.key !== current.key))}
    />
  );
}
