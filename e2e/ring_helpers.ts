import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Whether a ring chart is drawn whole in its card, `diameter` CSS pixels across (the size the
 * chart gives itself, whatever style sheets earlier screens loaded), and, when it has a figure in
 * its hole, with that figure at the ring's centre: from the figure's middle, the ring's inner edge
 * (the first point where the page hits one of its sections) is as far up as down and as far left
 * as right.
 */
export async function expectWholeRing(card: Locator, diameter: number): Promise<void> {
  await card.scrollIntoViewIfNeeded();
  await expect
    .poll(() =>
      card.evaluate((frame, expected) => {
        const sections = Array.from(frame.querySelectorAll('.ring-chart-section'))
          .map((s) => s.getBoundingClientRect())
          // A section of no value is a line at most.
          .filter((r) => r.width > 0 && r.height > 0);
        if (sections.length === 0) return 'not drawn';
        const ring = {
          left: Math.min(...sections.map((s) => s.left)),
          right: Math.max(...sections.map((s) => s.right)),
          top: Math.min(...sections.map((s) => s.top)),
          bottom: Math.max(...sections.map((s) => s.bottom)),
        };
        const box = frame.getBoundingClientRect();
        if (
          ring.left < box.left - 0.5 ||
          ring.right > box.right + 0.5 ||
          ring.top < box.top - 0.5 ||
          ring.bottom > box.bottom + 0.5
        )
          return 'cut off by its card';
        const [across, high] = [ring.right - ring.left, ring.bottom - ring.top];
        if (Math.abs(across - expected) > 2 || Math.abs(high - expected) > 2)
          return `${across.toFixed(1)} by ${high.toFixed(1)} px, not ${expected}`;
        const figure = frame.querySelector('.ring-chart-centre');
        if (!figure) return 'whole';
        const middle = figure.getBoundingClientRect();
        const [x0, y0] = [middle.left + middle.width / 2, middle.top + middle.height / 2];
        const walk = (dx: number, dy: number) => {
          for (let step = 0; step < expected; step += 0.5) {
            const hits = document.elementsFromPoint(x0 + dx * step, y0 + dy * step);
            if (hits.some((e) => e.classList.contains('ring-chart-section'))) return step;
          }
          return Infinity;
        };
        const [up, down, left, right] = [walk(0, -1), walk(0, 1), walk(-1, 0), walk(1, 0)];
        if (![up, down, left, right].every(Number.isFinite)) return 'ring not closed';
        return Math.abs(up - down) <= 3 && Math.abs(left - right) <= 3
          ? 'whole'
          : `off centre: ${up} up, ${down} down, ${left} left, ${right} right`;
      }, diameter),
    )
    .toBe('whole');
}
