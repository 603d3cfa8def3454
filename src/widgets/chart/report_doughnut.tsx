import * as tokens from '../../config/themes/tokens';
import type { ChartData } from '../../model/common/chart_data';
import { doughnutRadii } from './ring_geometry';
import { chartSections, RingChart, slicesSpoken, type RingCentre } from './ring_chart';

/** The drawing's width in the chart's units: room beside the ring for titles moved off it, within a phone's card (wider, the drawing would shrink to fit). */
const DRAWING_WIDTH = 300;

export interface ReportDoughnutProps {
  slices: readonly ChartData[];
  /** What the chart shows, said before its slices to assistive technology ("Pass and fail"). */
  label: string;
  /** The drawing's height in CSS pixels (its legend comes below). */
  height: number;
  /** The ring's outer edge as a share of the half height, and its hole as a share of that edge. */
  radius: number;
  cutout: number;
  /** The slices' value texts, written on them in white. */
  titleSize: number;
  titleWeight: number;
  /** The figure in the hole and the line under it (sizes in CSS pixels). */
  centre?: Pick<RingCentre, 'figure' | 'caption'> & Partial<RingCentre>;
  legend?: boolean;
  tips?: boolean;
  sweepMs?: number;
  testId?: string;
}

/**
 * A report's doughnut of `ChartData` slices: each slice's value text on it (moved elsewhere on
 * its slice, or beside the ring, when it would overlap another), a grey ring while every count is
 * 0, drawn in a box of its own height whatever style sheets the screens opened before loaded.
 */
export function ReportDoughnut({
  slices,
  label,
  height,
  radius,
  cutout,
  titleSize,
  titleWeight,
  centre,
  legend,
  tips,
  sweepMs,
  testId,
}: ReportDoughnutProps) {
  const { hole, thickness } = doughnutRadii(height, radius, cutout);
  return (
    <RingChart
      sections={chartSections(slices, thickness)}
      hole={hole}
      width={DRAWING_WIDTH}
      height={height}
      boxHeight={height}
      titleSize={titleSize}
      titleWeight={titleWeight}
      overlapping="shift"
      label={slices.length > 0 ? `${label}: ${slicesSpoken(slices)}` : label}
      centre={centre && { figureSize: 24, captionSize: 12, ...centre }}
      legend={legend}
      tips={tips}
      sweepMs={sweepMs}
      emptyColor={tokens.color['grey-200']}
      testId={testId}
    />
  );
}
