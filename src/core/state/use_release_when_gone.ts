import { useEffect, useRef } from 'react';

/**
 * Lets `value` go (`release(value)`) once the component has really gone, or once it holds
 * another value. Development's strict mode lets every effect go and runs it again at once;
 * what the component still draws with (its own holder, a fetch, a text controller, an object
 * address) outlives that: the release waits a moment and is called off when the same value
 * is taken up again.
 */
export function useReleaseWhenGone<T>(value: T, release: (value: T) => void): void {
  const pending = useRef<{ value: T; calledOff: boolean } | null>(null);
  const releaseNow = useRef(release);
  useEffect(() => {
    releaseNow.current = release;
  });
  useEffect(() => {
    const asked = pending.current;
    if (asked && asked.value === value) asked.calledOff = true;
    return () => {
      const ask = { value, calledOff: false };
      pending.current = ask;
      queueMicrotask(() => {
        if (!ask.calledOff) releaseNow.current(ask.value);
      });
    };
  }, [value]);
}

/** The release of a holder or controller: its `dispose`. */
export const disposeIt = (value: { dispose(): void }): void => value.dispose();
