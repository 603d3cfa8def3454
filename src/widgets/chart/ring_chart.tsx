import { useEffect, useId, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { argb } from '../../config/themes/colors';
import * as tokens from '../../config/themes/tokens';
import type { ChartData } from '../../model/common/chart_data';
import {
  clearTitles,
  placeTitles,
  sectionAt,
  sectionPath,
  sectionShapes,
  titlePoint,
  type PlacedTitle,
  type SectionShape,
} from './ring_geometry';
import './ring_chart.css';

interface RingChartSection {
  value: number;
  /** A colour value or token reference (`tokens.color.…`). */
  color: string;
  /** Written on the section, in white; a section of no value shows none. */
  title: string;
  /** The section's width from the hole outwards, in the chart's units. */
  thickness: number;
  /** The section's name, in the legend and its tip. */
  name?: string;
}

/** The figure in the hole and the line under it (made smaller when it is wider than the hole). */
export interface RingCentre {
  figure: string;
  caption: string;
  figureSize: number;
  captionSize: number;
}

interface RingChartProps {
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
   * sections: a lift, a touch in the hole or outside the chart, the pointer leaving.
   */
  onTouch?: (index: number) => void;
  /**
   * Titles that would overlap one placed before: "hide" leaves them out (in the sections'
   * order); "shift" moves them, the widest sections' first, to another spot of their own
   * section, else beside the ring with a line to it. Unset: every title at its section's middle.
   */
  overlapping?: 'hide' | 'shift';
  /** The drawing's own height in CSS pixels; unset, it fills its parent's box. */
  boxHeight?: number;
  centre?: RingCentre;
  /** A line of the sections' names in their colours under the drawing. */
  legend?: boolean;
  /**
   * A touch on a section (or the pointer resting on it) shows its name and title beside it; it
   * stays after the finger lifts, until a touch elsewhere.
   */
  tips?: boolean;
  /** The ring sweeps in clockwise from the top over this long when it is first drawn. */
  sweepMs?: number;
  /** The whole ring's colour while no section has a value; unset, nothing is drawn then. */
  emptyColor?: string;
  testId?: string;
}

/** The slices of a report as sections of one width, named and titled by the slices. */
export function chartSections(slices: readonly ChartData[], thickness: number): RingChartSection[] {
  return slices.map((s) => ({
    value: s.value,
    color: argb(s.color),
    title: s.valueText,
    thickness,
    name: s.label,
  }));
}

/** "Present 21, Absent 3": the slices for assistive technology. */
export const slicesSpoken = (slices: readonly ChartData[]) =>
  slices.map((s) => `${s.label} ${s.valueText}`).join(', ');

interface Tip {
  index: number;
  left: number;
  top: number;
}

/**
 * A ring (or, without a hole, a pie) of sections laid clockwise from the top, each titled in
 * white, drawn as the page's own shapes: it costs a screen no chart library, follows the theme
 * by its tokens, and a section that grows or turns changes over 150 ms. Its centre is always the
 * middle of its box, so a figure in its hole sits at the ring's centre.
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
  overlapping,
  boxHeight,
  centre,
  legend = false,
  tips = false,
  sweepMs,
  emptyColor,
  testId,
}: RingChartProps) {
  const svg = useRef<SVGSVGElement>(null);
  const sweepId = `ring-sweep-${useId().replace(/[^\w-]/g, '')}`;
  const [tip, setTip] = useState<Tip | null>(null);
  const shapes = sectionShapes(sections, hole);
  const hasValue = sections.some((s) => s.value > 0);
  const touched = useRef(onTouch);
  touched.current = onTouch;

  // A touch anywhere outside the chart lets a section (and its tip) go.
  const takesTouches = onTouch !== undefined || tips;
  useEffect(() => {
    if (!takesTouches) return;
    const elsewhere = (event: Event) => {
      if (event.target instanceof Node && svg.current?.contains(event.target)) return;
      touched.current?.(-1);
      setTip(null);
    };
    document.addEventListener('pointerdown', elsewhere, true);
    return () => document.removeEventListener('pointerdown', elsewhere, true);
  }, [takesTouches]);

  /** The chart's scale in its box, and a pointer's place in the chart's units around its centre. */
  const locate = (event: PointerEvent<SVGSVGElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const scale = Math.min(box.width / width, box.height / height);
    const x = (event.clientX - (box.left + box.width / 2)) / scale;
    const y = (event.clientY - (box.top + box.height / 2)) / scale;
    return { box, scale, index: scale > 0 && hasValue ? sectionAt(shapes, x, y) : -1 };
  };
  const follow = (event: PointerEvent<SVGSVGElement>) => {
    const { box, scale, index } = locate(event);
    onTouch?.(index);
    if (!tips) return;
    if (index < 0) return setTip(null);
    const at = titlePoint(shapes[index]);
    const left = box.width / 2 + at.x * scale;
    const top = box.height / 2 + at.y * scale;
    setTip((last) => (last?.index === index ? last : { index, left, top }));
  };
  const lift = () => onTouch?.(-1);
  // A finger that lifts leaves too; only the mouse's pointer leaving takes the tip away.
  const leave = (event: PointerEvent<SVGSVGElement>) => {
    onTouch?.(-1);
    if (event.pointerType === 'mouse') setTip(null);
  };

  // A title's width is judged from its length (the chart's font is the app's, of even width).
  const sizes = shapes.map((_, i) =>
    sections[i].value > 0 && sections[i].title
      ? { width: sections[i].title.length * titleSize * 0.6, height: titleSize }
      : null,
  );
  const places = titlePlaces(shapes, sizes, overlapping, { width, height });
  const reach = Math.hypot(width, height) / 2;

  return (
    <div className="ring-chart-frame" data-testid={testId}>
      <div
        className={`ring-chart-box${boxHeight ? ' ring-chart-box-sized' : ''}`}
        style={{ height: boxHeight }}
      >
        <svg
          ref={svg}
          className="ring-chart"
          viewBox={`${-width / 2} ${-height / 2} ${width} ${height}`}
          role="img"
          aria-label={label}
          onPointerDown={takesTouches ? follow : undefined}
          onPointerMove={takesTouches ? follow : undefined}
          onPointerUp={onTouch && lift}
          onPointerCancel={onTouch && lift}
          onPointerLeave={takesTouches ? leave : undefined}
        >
          {sweepMs !== undefined && (
            <mask id={sweepId}>
              <circle
                className="ring-chart-sweep"
                r={reach / 2}
                fill="none"
                stroke="white"
                strokeWidth={reach}
                pathLength={1}
                strokeDasharray="1 1"
                transform="rotate(-90)"
                style={{ animationDuration: `${sweepMs}ms` }}
              />
            </mask>
          )}
          <g mask={sweepMs !== undefined ? `url(#${sweepId})` : undefined}>
            {hasValue ? (
              shapes.map((shape, i) => (
                <path
                  key={i}
                  className="ring-chart-section"
                  d={sectionPath(shape)}
                  style={{ d: `path("${sectionPath(shape)}")`, fill: sections[i].color }}
                />
              ))
            ) : emptyColor ? (
              <path
                className="ring-chart-section ring-chart-empty"
                d={sectionPath(wholeRing(sections, hole))}
                style={{ fill: emptyColor }}
              />
            ) : null}
            {hasValue &&
              places.map((place, i) =>
                place?.leader ? (
                  <line
                    key={i}
                    className="ring-chart-leader"
                    x1={place.leader.x1.toFixed(2)}
                    y1={place.leader.y1.toFixed(2)}
                    x2={place.leader.x2.toFixed(2)}
                    y2={place.leader.y2.toFixed(2)}
                    style={{ stroke: sections[i].color }}
                  />
                ) : null,
              )}
            {hasValue &&
              places.map((place, i) =>
                place ? (
                  <text
                    key={i}
                    className="ring-chart-title"
                    style={{
                      transform: `translate(${place.x.toFixed(2)}px, ${place.y.toFixed(2)}px)`,
                      fill: place.beside ? tokens.color.text : tokens.color['surface-white'],
                      fontSize: titleSize,
                      fontWeight: titleWeight,
                    }}
                  >
                    {sections[i].title}
                  </text>
                ) : null,
              )}
          </g>
          {centre && <CentreText centre={centre} hole={hole} />}
        </svg>
        {tip && sections[tip.index] && (
          <div
            className="ring-chart-tip"
            data-testid="ring-chart-tip"
            style={{ left: tip.left, top: tip.top }}
            aria-hidden="true"
          >
            <span className="ring-chart-swatch" style={{ background: sections[tip.index].color }} />
            {`${sections[tip.index].name ?? ''}: ${sections[tip.index].title}`}
          </div>
        )}
      </div>
      {legend && (
        <div className="ring-chart-legend">
          {sections.map((s, i) =>
            s.name ? (
              <span key={i} className="ring-chart-legend-item">
                <span className="ring-chart-legend-box" style={{ background: s.color }} aria-hidden="true" />
                {s.name}
              </span>
            ) : null,
          )}
        </div>
      )}
    </div>
  );
}

function titlePlaces(
  shapes: readonly SectionShape[],
  sizes: readonly ({ width: number; height: number } | null)[],
  overlapping: RingChartProps['overlapping'],
  room: { width: number; height: number },
): (PlacedTitle | null)[] {
  if (overlapping === 'shift') return placeTitles(shapes, sizes, room);
  const shown =
    overlapping === 'hide'
      ? clearTitles(sizes.map((size, i) => size && { ...titlePoint(shapes[i]), ...size }))
      : sizes.map((size) => size !== null);
  return shapes.map((shape, i) => (shown[i] ? { ...titlePoint(shape), beside: false } : null));
}

/** The ring of no values: all the way round, as wide as its widest section. */
function wholeRing(sections: readonly RingChartSection[], hole: number): SectionShape {
  const thickness = Math.max(0, ...sections.map((s) => s.thickness));
  return { start: 0, end: 2 * Math.PI, inner: hole, outer: hole + thickness };
}

/**
 * The hole's figure over its caption, together centred on the ring's centre; the caption is
 * made smaller when it is wider than the hole at its height (measured once the page's font is
 * there).
 */
function CentreText({ centre, hole }: { centre: RingCentre; hole: number }) {
  const caption = useRef<SVGTextElement>(null);
  const [fit, setFit] = useState(1);
  const [fontsReady, setFontsReady] = useState(false);
  const figureLine = centre.figureSize * 1.15;
  const captionLine = centre.captionSize * 1.25;
  const total = figureLine + captionLine;
  const figureY = -total / 2 + figureLine / 2;
  const captionY = total / 2 - captionLine / 2;
  // The hole's width at the caption's lower edge, less a margin on each side.
  const lowest = Math.min(hole, captionY + centre.captionSize / 2);
  const room = 2 * Math.sqrt(hole * hole - lowest * lowest) * 0.9;

  useEffect(() => {
    let live = true;
    void document.fonts?.ready.then(() => live && setFontsReady(true));
    return () => {
      live = false;
    };
  }, []);
  useLayoutEffect(() => {
    const text = caption.current;
    if (!text || typeof text.getComputedTextLength !== 'function') return;
    const length = text.getComputedTextLength() / fit;
    const next = length > room ? room / length : 1;
    if (Math.abs(next - fit) > 0.005) setFit(next);
  }, [centre.caption, room, fit, fontsReady]);

  return (
    <g className="ring-chart-centre" style={{ fill: tokens.color.text }}>
      <text y={figureY.toFixed(2)} style={{ fontSize: centre.figureSize, fontWeight: 700 }}>
        {centre.figure}
      </text>
      <text ref={caption} y={captionY.toFixed(2)} style={{ fontSize: centre.captionSize * fit }}>
        {centre.caption}
      </text>
    </g>
  );
}
