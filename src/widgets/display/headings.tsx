import type { CSSProperties } from 'react';
import { capitalize } from '../../util/utility/string_extension';
import './display.css';

/** A title at 16 bold and, when there is one, a subtitle at 12 below it; both capitalised. */
export function BuildHeading({ title, subtitle }: { title: string; subtitle?: string | null }) {
  return (
    <div className="display-heading">
      <div className="display-heading-title">{capitalize(title)}</div>
      {subtitle ? <div className="display-heading-subtitle">{capitalize(subtitle)}</div> : null}
    </div>
  );
}

/** A caption between two dividers ("Other Profiles", "Payment Details"). */
export function HorizonDivider({
  text,
  color,
  textStyle,
}: {
  text: string;
  color?: string;
  textStyle?: CSSProperties;
}) {
  return (
    <div className="display-divider" role="separator" aria-label={text}>
      <hr className="display-divider-line left" style={{ color }} />
      <span style={textStyle ?? { fontSize: 14, fontWeight: 400 }}>{text}</span>
      <hr className="display-divider-line right" style={{ color }} />
    </div>
  );
}
