// @vitest-environment happy-dom
import { act, StrictMode, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useReleaseWhenGone } from './use_release_when_gone';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLElement;
let root: Root;
let released: string[];
beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  released = [];
});
afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
});

/** Draws with a value it owns, as a page draws a picture from an object address. */
function Owns({ value }: { value: string }) {
  useReleaseWhenGone(value, (gone) => released.push(gone));
  return <p>{value}</p>;
}

describe('useReleaseWhenGone', () => {
  it.each([
    ['plain', (node: ReactNode) => node],
    ['strict mode', (node: ReactNode) => <StrictMode>{node}</StrictMode>],
  ])(
    'keeps the value while it is drawn, lets the old one go for a new one, and the last when gone (%s)',
    async (_, wrap) => {
      // The awaited `act` lets queued microtasks run before the next expectation. The hook
      // releases in a microtask, so without the wait `released` would be read too early.
      const draw = (node: ReactNode) => act(async () => root.render(wrap(node)));
      await draw(<Owns value="blob:first" />);
      // The same value leaves the hook's effect in place. In strict mode the mount has already run
      // the effect, its cleanup and the effect again; the second run called off the release.
      await draw(<Owns value="blob:first" />);
      expect(released).toEqual([]);
      await draw(<Owns value="blob:second" />);
      expect(released).toEqual(['blob:first']);
      // Drawing nothing unmounts `Owns`, and no later effect takes the second value up again, so
      // its release goes through.
      await draw(null);
      expect(released).toEqual(['blob:first', 'blob:second']);
    },
  );
});
