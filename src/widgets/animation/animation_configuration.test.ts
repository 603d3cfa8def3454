/*
 * Pins the timing and keyframes of the entrance effects as plain data, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import {
  customItemShrinkAppearanceEffects,
  keyframesOf,
  listItemAppearanceEffects,
} from './animation_configuration';

describe('list entrance effects', () => {
  // The delay is the position within the page times 200 ms: item 7 with pages of 6 is at position
  // 1, so it waits 200 ms.
  it.each([
    [0, {}, 0],
    [1, {}, 200],
    [9, {}, 1800],
    [5, { animationLimit: 6, totalLoadedItems: 6 }, 1000],
    [7, { animationLimit: 20, totalLoadedItems: 6 }, 200],
  ])('item %i with %j waits %i ms', (index, options, delay) => {
    const effects = listItemAppearanceEffects(index, options);
    expect(effects.map((e) => [e.kind, e.delayMs])).toEqual([
      ['fade', delay],
      ['slide', delay],
    ]);
  });

  // The limit is exclusive: the item whose index equals it already gets no effects.
  it.each([
    [10, {}],
    [6, { animationLimit: 6, totalLoadedItems: 6 }],
  ])('item %i with %j appears at once', (index, options) => {
    expect(listItemAppearanceEffects(index, options)).toEqual([]);
  });

  // The page size is raised to 1 because a remainder by 0 would give NaN; 3 % 1 is 0, hence no
  // delay.
  it('slides from half the width on the left and treats a page size of 0 as 1', () => {
    const [fade, slide] = listItemAppearanceEffects(3, { totalLoadedItems: 0 });
    expect(fade.delayMs).toBe(0);
    expect(keyframesOf(slide).keyframes).toEqual([
      { transform: 'translate(-50%, 0%)' },
      { transform: 'translate(0%, 0%)' },
    ]);
  });

  it('the settling effect scales from 0.9 in 200 ms', () => {
    const [shrink] = customItemShrinkAppearanceEffects();
    const { keyframes, options } = keyframesOf(shrink);
    expect(keyframes).toEqual([{ transform: 'scale(0.9)' }, { transform: 'scale(1)' }]);
    // The effect's own duration must win over the 300 ms default.
    expect(options.duration).toBe(200);
  });
});
