/**
 * Entrance effects of list items: a staggered fade and slide for list screens and a short
 * settling effect for the login screen. Effects are plain descriptions; `AnimatedItem` plays them.
 */

const DEFAULT_EFFECT_DURATION_MS = 300;
const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';
const DECELERATE = 'cubic-bezier(0, 0, 0.2, 1)';

interface FadeEffect {
  kind: 'fade';
  from: number;
  to: number;
  delayMs: number;
  durationMs?: number;
  curve?: string;
}

/** Offsets in units of the item's own size. */
interface SlideEffect {
  kind: 'slide';
  from: readonly [number, number];
  to: readonly [number, number];
  delayMs: number;
  durationMs?: number;
  curve?: string;
}

/** The item scaled from `from` to 1 over `durationMs`, along `curve`. */
export interface ShrinkEffect {
  kind: 'shrink';
  from: number;
  durationMs: number;
  curve: string;
  delayMs?: number;
}

export type Effect = FadeEffect | SlideEffect | ShrinkEffect;

/**
 * The entrance of the list item at `index` (0-based): items from `animationLimit` on appear at
 * once; the others fade in and slide from half their width on the left, each 200 ms after the
 * one before it within a page of `totalLoadedItems`.
 */
export function listItemAppearanceEffects(
  index: number,
  { animationLimit = 10, totalLoadedItems = 10 }: { animationLimit?: number; totalLoadedItems?: number } = {},
): Effect[] {
  if (index >= animationLimit) return [];
  const pageSize = Math.max(1, Math.trunc(totalLoadedItems));
  const delayMs = (((index % pageSize) + pageSize) % pageSize) * 200;
  return [
    { kind: 'fade', from: 0, to: 1, delayMs },
    { kind: 'slide', from: [-0.5, 0], to: [0, 0], delayMs, curve: EASE_IN_OUT },
  ];
}

/** The login screen's settling effect: scaled from 0.9 to 1 in 200 ms, decelerating. */
export function customItemShrinkAppearanceEffects(): Effect[] {
  return [{ kind: 'shrink', from: 0.9, durationMs: 200, curve: DECELERATE }];
}

/** The Web Animations keyframes and timing of one effect. */
export function keyframesOf(effect: Effect): { keyframes: Keyframe[]; options: KeyframeAnimationOptions } {
  const options: KeyframeAnimationOptions = {
    delay: effect.delayMs ?? 0,
    duration: effect.durationMs ?? DEFAULT_EFFECT_DURATION_MS,
    easing: effect.curve ?? 'linear',
    fill: 'backwards',
  };
  switch (effect.kind) {
    case 'fade':
      return { keyframes: [{ opacity: effect.from }, { opacity: effect.to }], options };
    case 'slide':
      return {
        keyframes: [
          { transform: `translate(${effect.from[0] * 100}%, ${effect.from[1] * 100}%)` },
          { transform: `translate(${effect.to[0] * 100}%, ${effect.to[1] * 100}%)` },
        ],
        options,
      };
    case 'shrink':
      return { keyframes: [{ transform: `scale(${effect.from})` }, { transform: 'scale(1)' }], options };
  }
}
