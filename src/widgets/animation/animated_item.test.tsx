// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedItem } from './animated_item';
import { listItemAppearanceEffects } from './animation_configuration';

// Tells React that this environment supports act; otherwise it warns about updates made in the
// tests.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let animate: ReturnType<typeof vi.fn>;

beforeEach(() => {
  animate = vi.fn();
  // AnimatedItem skips playing when an element has no animate method, so the stub goes on the
  // prototype, where every rendered element finds it.
  HTMLElement.prototype.animate = animate as unknown as HTMLElement['animate'];
  root = createRoot(document.body.appendChild(document.createElement('div')));
});
afterEach(() => act(() => root.unmount()));

/** A list whose items are built afresh on every draw, as list screens do. */
const list = (names: string[]) => (
  <>
    {names.map((name, index) => (
      <AnimatedItem key={name} effects={listItemAppearanceEffects(index)}>
        {name}
      </AnimatedItem>
    ))}
  </>
);

describe('AnimatedItem', () => {
  it('plays each item entrance once, also when the list draws again or grows', () => {
    act(() => root.render(list(['Asha', 'Bikash'])));
    // Two items with a fade and a slide each make four calls, and both effects of an item share
    // its delay.
    expect(animate).toHaveBeenCalledTimes(4);
    expect(animate.mock.calls.map(([, options]) => options.delay)).toEqual([0, 0, 200, 200]);
    // The effects arrays are new on each draw, but the stable keys keep the items mounted, so
    // nothing replays. Only the added third item contributes two more calls, giving six.
    act(() => root.render(list(['Asha', 'Bikash'])));
    act(() => root.render(list(['Asha', 'Bikash', 'Chandra'])));
    expect(animate).toHaveBeenCalledTimes(6);
  });

  it('shows items past the limit without playing anything', () => {
    // Index 10 reaches the default limit of 10, so the effects list is empty and the children are
    // simply rendered.
    act(() =>
      root.render(
        <AnimatedItem effects={listItemAppearanceEffects(10)}>
          <span>late item</span>
        </AnimatedItem>,
      ),
    );
    expect(animate).not.toHaveBeenCalled();
    expect(document.body.textContent).toContain('late item');
  });
});
