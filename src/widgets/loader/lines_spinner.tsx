import type { CSSProperties } from 'react';
import './lines_spinner.css';

const LINES = 8;
const TURN_MS = 1000;

/** Each line's turn and the delay of its fade, as the platform's small lines spinner sets them. */
const lines: CSSProperties[] = Array.from({ length: LINES }, (_, i) => ({
  transform: `rotate(${(360 / LINES) * i + (i < LINES / 2 ? 180 : -180)}deg)`,
  animationDelay: `${(TURN_MS * i) / LINES - TURN_MS}ms`,
  animationDuration: `${TURN_MS}ms`,
}));

/**
 * The small lines spinner ("lines-small") drawn as plain SVG: eight lines fading in turn, in
 * the text's colour, 28 px square. The same picture as the platform's spinner component, for a
 * place that shows and hides it often (a list's footer at each page), without a web component
 * and its shadow tree to make each time.
 */
export function LinesSpinner({ label }: { label: string }) {
  return (
    <span className="kit-lines-spinner" role="progressbar" aria-label={label}>
      {lines.map((style, i) => (
        <svg key={i} viewBox="0 0 64 64" style={style} aria-hidden="true">
          <line transform="translate(32,32)" y1={12} y2={20} />
        </svg>
      ))}
    </span>
  );
}
