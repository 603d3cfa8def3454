import { useEffect, useRef, type PointerEvent } from 'react';
import * as tokens from '../../config/themes/tokens';
import { clearTitles, sectionAt, sectionPath, sectionShapes, titlePoint } from './ring_geometry';
import './ring_chart.css';

export interface RingChartSection {
  value: number;
  /** A colour value or token reference (`tokens.color.…`). */
  color: string;
  /** Written in the section, in white; a section of no value shows none. */
  title: string;
  /** The section's width from the hole outwards, in the chart's units. */
  thickness: number;
}

export interface RingChartProps {
  sections: readonly RingChartSection[];
  /** The hole's radius (0: a pie). */
  hole: number;
  /** The room drawn around the centre, in the chart's units; the chart scales it into its box. */
  width: number;
  height: number;
  titleSize: number;
  titleWeight: number;
  /** What the chart says to assistive technology. */
  label: string;
  /**
   * Hears the section a touch or the pointer is on (its index) and -1 when it leaves the
   * sections: a lift, a touch in the hole or outside the chart, the pointer leaving. None: the
   * chart takes no touches.
   */
  onTouch?: (index: number) => void;
  /** Leaves out a title that would overlap one before it (small sections side by side). */
  clearOfEachOther?: boolean;
  testId?: string;
}

/**
 * A ring (or, without a hole, a pie) of sections laid clockwise from the top, each titled in
 * white, drawn as the page's own shapes: it costs a screen no chart library, follows the theme
 * by its tokens, and a section that grows or turns changes over 150 ms.
 */
export function RingChart({
  sections,
  hole,
  width,
  height,
  titleSize,
  titleWeight,
  label,
  onTouch,
  clearOfEachOther = false,
  testId,
}: RingChartProps) {
  const svg = useRef<SVGSVGElement>(null);
  const shapes = sectionShapes(sections, hole);
  const touched = useRef(onTouch);
  touched.current = onTouch;

  // A touch anywhere outside the chart lets a section go.
  const takesTouches = onTouch !== undefined;
  useEffect(() => {
    if (!takesTouches) return;
    const elsewhere = (event: Event) => {
      if (!(event.target instanceof Node) || !svg.current?.contains(event.target)) touched.current?.(-1);
    };
    document.addEventListener('pointerdown', elsewhere, true);
    return () => document.removeEventListener('pointerdown', elsewhere, true);
  }, [takesTouches]);

  /** The section under the pointer, in the chart's own units around its centre. */
  const hit = (event: PointerEvent<SVGSVGElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const scale = Math.min(box.width / width, box.height / height);
    if (!(scale > 0)) return -1;
    const x = (event.clientX - (box.left + box.width / 2)) / scale;
    const y = (event.clientY - (box.top + box.height / 2)) / scale;
    return sectionAt(shapes, x, y);
  };
  const follow = (event: PointerEvent<SVGSVGElement>) => onTouch?.(hit(event));
  const leave = () => onTouch?.(-1);

  // A title's width is judged from its length (the chart's font is the app's, of even width).
  const boxes = shapes.map((shape, i) =>
    sections[i].value > 0 && sections[i].title
      ? { ...titlePoint(shape), width: sections[i].title.length * titleSize * 0.6, height: titleSize }
      : null,
  );
  const shown = clearOfEachOther ? clearTitles(boxes) : boxes.map((box) => box !== null);

  return (
    <svg
      ref={svg}
      className="ring-chart"
      viewBox={`${-width / 2} ${-height / 2} ${width} ${height}`}
      role="img"
      aria-label={label}
      data-testid={testId}
      onPointerDown={onTouch && follow}
      onPointerMove={onTouch && follow}
      onPointerUp={onTouch && leave}
      onPointerCancel={onTouch && leave}
      onPointerLeave={onTouch && leave}
    >
      {shapes.map((shape, i) => (
        <path
          key={i}
          className="ring-chart-section"
          d={sectionPath(shape)}
          style={{ d: `path("${sectionPath(shape)}")`, fill: sections[i].color }}
        />
      ))}
      {shapes.map((shape, i) => {
        if (!shown[i]) return null;
        const { x, y } = titlePoint(shape);
        return (
          <text
            key={i}
            className="ring-chart-title"
            style={{
              transform: `translate(${x.toFixed(2)}px, ${y.toFixed(2)}px)`,
              fill: tokens.color['surface-white'],
              fontSize: titleSize,
              fontWeight: titleWeight,
            }}
          >
            {sections[i].title}
          </text>
        );
      })}
    </svg>
  );
}
