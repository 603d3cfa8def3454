// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ChartData } from '../../model/common/chart_data';
import { ReportDoughnut } from './report_doughnut';

// The drawing is 300 by 240 units laid 1:1 at the page's top left: its centre is (150, 120).
// Its ring runs from 57.6 to 96 units out, so 75 out is on it.
const CENTRE = { x: 150, y: 120 };
/**
 * Degrees run clockwise from the top, as the chart lays its sections, and `y` is subtracted
 * because the page's `y` grows downwards. 45° gives about (203, 67).
 */
const onRing = (degrees: number) => {
  const a = (degrees * Math.PI) / 180;
  return { clientX: CENTRE.x + 75 * Math.sin(a), clientY: CENTRE.y - 75 * Math.cos(a) };
};

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

let root: Root | undefined;
let host: HTMLElement;
afterEach(() => {
  act(() => root?.unmount());
  host.remove();
});

/**
 * The ring's radii follow from these props: half of 240 times 0.8 is 96, and 0.6 of that is 57.6.
 * Changing them can move the ring away from the points `onRing` makes.
 */
function draw(slices: ChartData[]) {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() =>
    root!.render(
      <ReportDoughnut
        slices={slices}
        label="Attendance"
        height={240}
        radius={0.8}
        cutout={0.6}
        titleSize={14}
        titleWeight={700}
        tips
        centre={{ figure: '3', caption: 'out of 4 students' }}
      />,
    ),
  );
  const svg = host.querySelector('svg')!;
  // happy-dom does no layout, so the box is given by hand. With an empty box the chart's scale
  // would be 0 and every touch would count as off the sections.
  svg.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 300, height: 240 });
  return svg;
}

/**
 * React hears these events at the root's container, so they must bubble. It derives
 * `onPointerLeave` from a `pointerout` whose `relatedTarget` lies outside the drawing, and the
 * `touch` type is what keeps the tip then: only a mouse leaving clears it.
 */
function touch(
  target: Element,
  type: string,
  at: { clientX: number; clientY: number },
  relatedTarget?: Element,
) {
  act(() => {
    target.dispatchEvent(
      new PointerEvent(type, { bubbles: true, pointerType: 'touch', relatedTarget, ...at }),
    );
  });
}

const tip = () => host.querySelector('[data-testid="ring-chart-tip"]')?.textContent ?? null;

// Present fills the ring from the top clockwise to 270°, Absent the last quarter.
const SLICES = [new ChartData('Present', 3, 0xff4caf50, '3'), new ChartData('Absent', 1, 0xff9e9e9e, '1')];

describe('the report doughnut', () => {
  it('a touch on a slice shows its name and count; it stays after the lift, follows the finger, and goes at a touch elsewhere', () => {
    const svg = draw(SLICES);
    touch(svg, 'pointerdown', onRing(45));
    expect(tip()).toBe('Present: 3');
    touch(svg, 'pointerup', onRing(45));
    // The lifted finger leaves the drawing (the page hears that as the pointer going out).
    touch(svg, 'pointerout', onRing(45), document.body);
    expect(tip()).toBe('Present: 3');

    // 315° lies in Absent's quarter, 270° to 360°.
    touch(svg, 'pointerdown', onRing(315));
    expect(tip()).toBe('Absent: 1');
    // In the hole: no slice.
    touch(svg, 'pointerdown', { clientX: CENTRE.x, clientY: CENTRE.y });
    expect(tip()).toBeNull();

    touch(svg, 'pointerdown', onRing(100));
    expect(tip()).toBe('Present: 3');
    // The drawing's own handlers don't hear this one; the chart's capturing listener on `document`
    // clears the tip.
    touch(document.body, 'pointerdown', { clientX: 10, clientY: 500 });
    expect(tip()).toBeNull();
  });

  it('with every count 0 it draws one grey ring, no counts on it and no tip', () => {
    const svg = draw([
      new ChartData('Present', 0, 0xff4caf50, '0'),
      new ChartData('Absent', 0, 0xff9e9e9e, '0'),
    ]);
    const sections = host.querySelectorAll('.ring-chart-section');
    expect(sections).toHaveLength(1);
    expect(sections[0].classList.contains('ring-chart-empty')).toBe(true);
    expect(host.querySelectorAll('.ring-chart-title')).toHaveLength(0);
    // 45° is on the grey ring, yet without any value the chart reports no section there, so no tip
    // opens.
    touch(svg, 'pointerdown', onRing(45));
    expect(tip()).toBeNull();
    // The hole still tells the figure.
    expect(host.querySelector('.ring-chart-centre')?.textContent).toBe('3out of 4 students');
  });

  it('says its slices to assistive technology', () => {
    const svg = draw(SLICES);
    // The spoken numbers are the slices' value texts, not their numeric values.
    expect(svg.getAttribute('aria-label')).toBe('Attendance: Present 3, Absent 1');
  });
});
