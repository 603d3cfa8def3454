import { ArcElement, Chart, Legend, Tooltip, type ChartOptions, type Plugin } from 'chart.js';
import ChartDataLabels from 'chartjs-plugin-datalabels';
import { useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Doughnut } from 'react-chartjs-2';
import { argb } from '../../config/themes/colors';
import { color as tokenColor, tokenValue } from '../../config/themes/tokens';
import type { ChartData } from '../../model/common/chart_data';
import './report_doughnut.css';

Chart.register(ArcElement, Legend, Tooltip, ChartDataLabels);

/** The root's theme class changes when the user switches theme: the canvas must redraw then. */
function subscribeToThemeClass(onChange: () => void): () => void {
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['class', 'style'] });
  return () => observer.disconnect();
}

function useTextColour(): string {
  return useSyncExternalStore(subscribeToThemeClass, () => tokenValue(tokenColor.text));
}

/** Where the ring's centre is in the chart's box, in CSS pixels. */
export interface RingCentre {
  x: number;
  y: number;
}

/** The centre of a full ring: the middle of the area the chart draws in (the legend excluded). */
export function ringCentre(area: { left: number; right: number; top: number; bottom: number }): RingCentre {
  return { x: Math.round((area.left + area.right) / 2), y: Math.round((area.top + area.bottom) / 2) };
}

/**
 * A doughnut of the slices with a legend and each slice's value text inside it in white, in a
 * box of its own `height` (so it looks the same whatever screen's style sheets are loaded).
 * `centre` is drawn in the ring's hole, at the ring's centre once the chart has laid itself out.
 * Labels that would overlap are hidden (`display: 'auto'`) rather than shifted: the legend
 * and the details card below still give every count.
 */
export function ReportDoughnut({
  slices,
  label,
  height = 260,
  centre,
  radius,
  cutout,
}: {
  slices: ChartData[];
  label: string;
  height?: number;
  centre?: ReactNode;
  /** The ring's outer edge, as a share of the room it has ("90%"); all of it unless given. */
  radius?: string;
  /** The hole, as a share of the ring's outer radius ("75%"); half unless given. */
  cutout?: string;
}) {
  // The canvas cannot read CSS variables: resolve the theme's text colour, again on each switch.
  const legendText = useTextColour();
  const [hole, setHole] = useState<RingCentre | null>(null);
  // Hears every layout of the chart (a resize, the legend's height) and moves the centre with it.
  const plugins = useMemo<Plugin<'doughnut'>[]>(
    () => [
      {
        id: 'ringCentre',
        afterLayout: (chart) => {
          const next = ringCentre(chart.chartArea);
          setHole((last) => (last && last.x === next.x && last.y === next.y ? last : next));
        },
      },
    ],
    [],
  );
  const options: ChartOptions<'doughnut'> = {
    responsive: true,
    maintainAspectRatio: false,
    animation: { duration: 800 },
    ...(radius ? { radius } : {}),
    ...(cutout ? { cutout } : {}),
    plugins: {
      legend: { position: 'bottom', labels: { color: legendText, boxWidth: 14 } },
      datalabels: {
        color: 'white',
        font: { size: 12, weight: 600 },
        display: (context) => (Number(context.dataset.data[context.dataIndex]) > 0 ? 'auto' : false),
        formatter: (_value, context) => slices[context.dataIndex]?.valueText ?? '',
      },
    },
  };
  return (
    <div className="report-chart" style={{ height }}>
      <Doughnut
        aria-label={label}
        role="img"
        data={{
          labels: slices.map((s) => s.label),
          datasets: [
            {
              data: slices.map((s) => s.value),
              backgroundColor: slices.map((s) => argb(s.color)),
              borderWidth: 0,
            },
          ],
        }}
        options={options}
        plugins={plugins}
      />
      {centre !== undefined && hole && (
        <div className="report-chart-centre" style={{ left: hole.x, top: hole.y }}>
          {centre}
        </div>
      )}
    </div>
  );
}
