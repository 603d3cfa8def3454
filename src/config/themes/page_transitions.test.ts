// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { TransitionStyle } from '../../constants/enums';
import { applyThemeChoice } from './app_theme';
import { customPageTransition, slideUpAnimation, themedPageTransition } from './page_transitions';

const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';
const page = () => document.createElement('div');

/** The keyframes and easing of the incoming page's effect. */
function incoming(animation: ReturnType<ReturnType<typeof customPageTransition>>) {
  // A custom transition's root holds only the duration. The effect is its single child, so the
  // first child is the one to inspect.
  const [effect] = animation.childAnimations;
  // The offset is dropped from each frame so that the tables below need to list only the animated
  // properties.
  return {
    keyframes: effect.getKeyframes().map(({ offset: _, ...frame }) => frame),
    easing: effect.getEasing(),
  };
}

// The theme test switches the shared document, so light is restored even when a check fails
// halfway.
afterEach(() => applyThemeChoice(false));

describe('custom page transitions', () => {
  it.each([
    [TransitionStyle.fade, [{ opacity: '0' }, { opacity: '1' }], 'linear'],
    [TransitionStyle.slide, [{ transform: 'translateX(30%)' }, { transform: 'translateX(0)' }], EASE_IN_OUT],
    [TransitionStyle.scale, [{ transform: 'scale(0.5)' }, { transform: 'scale(1)' }], EASE_IN_OUT],
    [TransitionStyle.rotate, [{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }], EASE_IN_OUT],
    [
      TransitionStyle.slideFull,
      [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
      'linear',
    ],
    [
      TransitionStyle.slideFade,
      [
        { transform: 'translateX(40%)', opacity: '0' },
        { transform: 'translateX(0)', opacity: '1' },
      ],
      EASE_IN_OUT,
    ],
  ])('%s brings the new page in by its own effect', (style, keyframes, easing) => {
    // Both pages are passed in, yet one child is expected, holding the entering element: the
    // leaving page gets no animation.
    const entering = page();
    const animation = customPageTransition(style)(page(), { enteringEl: entering, leavingEl: page() });
    expect(animation.childAnimations).toHaveLength(1);
    expect(animation.childAnimations[0].elements).toEqual([entering]);
    const effect = incoming(animation);
    expect(effect.keyframes).toEqual(keyframes);
    // Fade sets no easing of its own, so the rows marked linear are judged by their keyframes
    // alone.
    if (easing !== 'linear') expect(effect.easing).toBe(easing);
  });

  it('the dark theme uses the custom slide; the light theme does not', () => {
    const opts = { enteringEl: page(), leavingEl: page() };
    // The theme is looked up when the returned builder runs, so it must be chosen before that
    // call.
    applyThemeChoice(true);
    expect(incoming(themedPageTransition()(page(), opts)).keyframes[0]).toEqual({
      transform: 'translateX(30%)',
    });
    applyThemeChoice(false);
    // No platform name is given, so the default "web" selects Ionic's Material Design transition.
    // Its children are searched for the custom slide's starting offset.
    const light = themedPageTransition()(page(), opts);
    expect(
      light.childAnimations.some((a) => JSON.stringify(a.getKeyframes()).includes('translateX(30%)')),
    ).toBe(false);
  });

  it('a page opened from the bottom rises in 400 ms and leaves the same way', () => {
    const { enter, leave } = slideUpAnimation(400);
    // A plain div has no shadow root, so the builder finds no backdrop and moves the element
    // itself in place of a modal wrapper.
    const modal = page();
    for (const [animation, from, to] of [
      [enter(modal), 'translateY(100%)', 'translateY(0)'],
      [leave(modal), 'translateY(0)', 'translateY(100%)'],
    ] as const) {
      expect(animation.getDuration()).toBe(400);
      // The page's own animation is added last, after the backdrop's if there is one, so the last
      // child is the right one in both cases.
      const frames = animation.childAnimations.at(-1)!.getKeyframes();
      expect([frames[0].transform, frames.at(-1)!.transform]).toEqual([from, to]);
    }
  });
});
