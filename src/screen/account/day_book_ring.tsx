import { ArcElement, Chart, Tooltip, type ActiveElement, type ChartEvent, type ChartOptions } from 'chart.js';
import ChartDataLabels from 'chartjs-plugin-datalabels';
import { useState, useSyncExternalStore } from 'react';
import { Doughnut } from 'react-chartjs-2';
import { color as tokenColor, tokenValue } from '../../config/themes/tokens';
import type { Summary } from '../../model/account/day_book';
import { RING_LEGEND, ringSections } from '../../provider/account/account_figures';

Chart.register(ArcElement, Tooltip, ChartDataLabels);

function subscribeToTheme(onChange: () => void): () => void {
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['class', 'style'] });
  return () => observer.disconnect();
}

/** The ring's colours, resolved from the tokens (a canvas cannot read CSS variables). */
function useRingColours(): string {
  return useSyncExternalStore(subscribeToTheme, () =>
    RING_LEGEND.map(([, token]) => tokenValue(tokenColor[token])).join('|'),
  );
}

/** The legend: a small ring in each figure's colour and its word. */
export function RingLegend() {
  return (
    <div className="account-legend" data-testid="day-book-legend">
      {RING_LEGEND.map(([label, token]) => (
        <span key={label} className="account-legend-item">
          <span className="account-legend-ring" style={{ color: tokenColor[token] }} aria-hidden="true" />
          {label}
        </span>
      ))}
    </div>
  );
}

/**
 * The day book's ring: a section per positive figure with its amount in bold white; a touch on
 * a section makes it the touched one (radius 60 against 50), any other touch lets it go.
 */
export function DayBookRing({ summary }: { summary: Summary }) {
  const [touched, setTouched] = useState(-1);
  const colours = useRingColours().split('|');
  const sections = ringSections(summary, touched);
  if (sections.length === 0) return null;
  const onTouch = (_event: ChartEvent, elements: ActiveElement[]) => {
    const hit = elements[0];
    setTouched(hit ? sections[hit.index].index : -1);
  };
  const options: ChartOptions<'doughnut'> = {
    responsive: true,
    maintainAspectRatio: false,
    cutout: '50%',
    animation: { duration: 150, easing: 'linear' },
    onClick: onTouch,
    onHover: onTouch,
    plugins: {
      legend: { display: false },
      tooltip: { enabled: false },
      datalabels: {
        color: 'white',
        font: { size: 13, weight: 700 },
        formatter: (_value, context) => sections[context.dataIndex]?.title ?? '',
      },
    },
  };
  return (
    <div className="account-ring" data-testid="day-book-ring" data-touched={touched}>
      <Doughnut
        role="img"
        aria-label={`Day book: ${sections.map((s) => `${s.label} ${s.title}`).join(', ')}`}
        data={{
          labels: sections.map((s) => s.label),
          datasets: [
            {
              data: sections.map((s) => s.value),
              backgroundColor: sections.map((s) => colours[s.index]),
              borderWidth: 0,
              // The touched section stands out by the ten points it grows.
              offset: sections.map((s) => s.radius - 50),
            },
          ],
        }}
        options={options}
      />
    </div>
  );
}
