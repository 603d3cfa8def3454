import { useState } from 'react';
import { color as tokenColor } from '../../config/themes/tokens';
import type { Summary } from '../../model/account/day_book';
import { RING_LEGEND, ringSections } from '../../provider/account/account_figures';
import { RingChart } from '../../widgets/chart/ring_chart';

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

/** The hole in the ring's middle; a section is 50 wide, the touched one 60. */
const HOLE = 50;
const WIDEST = 60;

/**
 * The day book's ring: a section per positive figure with its amount in bold white; a touch on
 * a section (or the pointer resting on it) makes it the touched one (60 wide against 50); lifting
 * the finger, the hole, a touch outside the chart or the pointer leaving let it go.
 */
export function DayBookRing({ summary }: { summary: Summary }) {
  const [touched, setTouched] = useState(-1);
  const sections = ringSections(summary, touched);
  if (sections.length === 0) return null;
  const height = 2 * (HOLE + WIDEST);
  return (
    <div className="account-ring" data-testid="day-book-ring" data-touched={touched}>
      <RingChart
        hole={HOLE}
        width={height * 1.25}
        height={height}
        titleSize={13}
        titleWeight={700}
        label={`Day book: ${sections.map((s) => `${s.label} ${s.title}`).join(', ')}`}
        sections={sections.map((s) => ({
          value: s.value,
          color: tokenColor[s.color],
          title: s.title,
          thickness: s.radius,
        }))}
        onTouch={(index) => setTouched(index < 0 ? -1 : sections[index].index)}
      />
    </div>
  );
}
