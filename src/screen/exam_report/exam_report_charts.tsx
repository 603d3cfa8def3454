import { ArcElement, Chart, Legend, Tooltip, type ChartOptions } from 'chart.js';
import ChartDataLabels from 'chartjs-plugin-datalabels';
import { useSyncExternalStore } from 'react';
import { Doughnut } from 'react-chartjs-2';
import { argb } from '../../config/themes/colors';
import { color as tokenColor, tokenValue } from '../../config/themes/tokens';
import type { ChartData } from '../../model/common/chart_data';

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

/**
 * A doughnut of the slices with a legend and each slice's value text inside it in white.
 * Labels that would overlap are hidden (`display: 'auto'`) rather than shifted: the legend
 * and the details card below still give every count.
 */
export function ReportDoughnut({ slices, label }: { slices: ChartData[]; label: string }) {
  // The canvas cannot read CSS variables: resolve the theme's text colour, again on each switch.
  const legendText = useTextColour();
  const options: ChartOptions<'doughnut'> = {
    responsive: true,
    maintainAspectRatio: false,
    animation: { duration: 800 },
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
    <div className="report-chart">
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
      />
    </div>
  );
}
