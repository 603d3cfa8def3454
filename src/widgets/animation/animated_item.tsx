import { useEffect, useRef, type ReactNode } from 'react';
import { keyframesOf, type Effect } from './animation_configuration';

const reducedMotion = () =>
  typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

/**
 * Plays the entrance effects once, when the item first appears. Give each item a stable key (an
 * id or user name) so that it keeps its state when the list draws again.
 */
export function AnimatedItem({ effects, children }: { effects: readonly Effect[]; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const played = useRef(false);
  useEffect(() => {
    const element = ref.current;
    if (played.current || !element || effects.length === 0 || reducedMotion() || !element.animate) return;
    played.current = true;
    for (const effect of effects) {
      const { keyframes, options } = keyframesOf(effect);
      element.animate(keyframes, options);
    }
    // Only the first appearance is animated.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div ref={ref} data-animated={effects.length > 0 ? 'true' : undefined}>
      {children}
    </div>
  );
}
