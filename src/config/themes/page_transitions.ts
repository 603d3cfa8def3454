import { createAnimation, iosTransitionAnimation, mdTransitionAnimation, type Animation } from '@ionic/react';
import { isLightThemeActive } from './app_theme';
import { TransitionStyle } from '../../constants/enums';

/** Ionic's animation builder: the host element and, for page transitions, the pages involved. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnimationBuilder = (baseEl: HTMLElement, opts?: any) => Animation;

const DURATION = 300;
const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';

/** The incoming page's effect for each style (by position); the outgoing page is not animated. */
function effect(index: number, page: Animation): Animation {
  switch (index) {
    case 1:
      return page.easing(EASE_IN_OUT).fromTo('transform', 'translateX(30%)', 'translateX(0)');
    case 2:
      return page.easing(EASE_IN_OUT).fromTo('transform', 'scale(0.5)', 'scale(1)');
    case 3:
      return page.easing(EASE_IN_OUT).fromTo('transform', 'rotate(0turn)', 'rotate(1turn)');
    case 4:
      return page.easing('linear').fromTo('transform', 'translateX(100%)', 'translateX(0)');
    case 5:
      return page
        .easing(EASE_IN_OUT)
        .fromTo('transform', 'translateX(40%)', 'translateX(0)')
        .fromTo('opacity', '0', '1');
    default:
      return page.fromTo('opacity', '0', '1');
  }
}

/** A router-outlet animation that brings the new page in with the given style. */
export function customPageTransition(style: TransitionStyle = TransitionStyle.slide): AnimationBuilder {
  return (_baseEl, opts) => {
    const root = createAnimation().duration(DURATION);
    if (opts?.enteringEl)
      root.addAnimation(effect(style.index, createAnimation().addElement(opts.enteringEl)));
    return root;
  };
}

/** A page rising from the bottom edge (offset (0, 1) to (0, 0)) along "ease", and leaving the same way. */
export function slideUpAnimation(durationMs = 400): { enter: AnimationBuilder; leave: AnimationBuilder } {
  const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
  const wrapper = (baseEl: HTMLElement) =>
    (baseEl.shadowRoot?.querySelector('.modal-wrapper') as HTMLElement | null) ?? baseEl;
  const backdrop = (baseEl: HTMLElement) =>
    baseEl.shadowRoot?.querySelector('ion-backdrop') as HTMLElement | null;
  const build = (baseEl: HTMLElement, from: string, to: string) => {
    const root = createAnimation().addElement(baseEl).easing(EASE).duration(durationMs);
    const back = backdrop(baseEl);
    const entering = from !== 'translateY(0)';
    const [shown, hidden] = ['var(--backdrop-opacity)', '0.01'];
    if (back)
      root.addAnimation(
        createAnimation()
          .addElement(back)
          .fromTo('opacity', entering ? hidden : shown, entering ? shown : hidden),
      );
    // The wrapper starts nearly transparent in Ionic's modal; the page is opaque all the way.
    return root.addAnimation(
      createAnimation().addElement(wrapper(baseEl)).fromTo('opacity', '1', '1').fromTo('transform', from, to),
    );
  };
  return {
    enter: (baseEl) => build(baseEl, 'translateY(100%)', 'translateY(0)'),
    leave: (baseEl) => build(baseEl, 'translateY(0)', 'translateY(100%)'),
  };
}

/**
 * The page transition of the theme on screen: in the light theme the upward-opening one (iOS its
 * own sideways slide); in the dark theme the custom `slide`. For the router outlet's `animation`.
 */
export function themedPageTransition(platformName: () => string = () => 'web'): AnimationBuilder {
  const slide = customPageTransition();
  return (baseEl, opts) => {
    if (!isLightThemeActive()) return slide(baseEl, opts);
    return platformName() === 'ios'
      ? iosTransitionAnimation(baseEl, opts)
      : mdTransitionAnimation(baseEl, opts);
  };
}
