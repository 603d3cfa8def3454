/*
 * Three inline text spans with fixed weights: 400, 700 and 600. The first two name their own font
 * family and fall back to the app's font variable; the third sets none and can also limit its
 * lines.
 */
import type { CSSProperties } from 'react';
import '../kit.css';
import * as tokens from '../../config/themes/tokens';

/** Regular text in "Soleil-Regular", grey, never cut. */
export function MtCustomfontRegular({
  text,
  size = 14.8,
  lineHeight = 1.3,
}: {
  text: string;
  size?: number;
  lineHeight?: number;
}) {
  return (
    <span
      className="kit-text"
      style={{
        fontFamily: 'Soleil-Regular, var(--ion-font-family)',
        fontSize: size,
        lineHeight,
        color: tokens.color['text-secondary'],
        fontWeight: 400,
      }}
    >
      {text}
    </span>
  );
}

/** Bold text in "Soleil-Bold", never cut. */
export function MtCustomfontBold({
  text,
  size = 17,
  color,
}: {
  text: string;
  size?: number;
  color?: string;
}) {
  // Without a colour the property is left out, so the text inherits the colour around it.
  return (
    <span
      className="kit-text"
      style={{
        fontFamily: 'Soleil-Bold, var(--ion-font-family)',
        fontSize: size,
        lineHeight: 1,
        fontWeight: 700,
        color,
      }}
    >
      {text}
    </span>
  );
}

/** Semi-bold text in the default font, cut with an ellipsis after `maxLines`. */
export function MtCustomfontBoldSemi({
  text,
  size,
  lineHeight,
  color = tokens.color.ink,
  maxLines,
  style,
}: {
  text: string;
  size?: number;
  lineHeight?: number;
  color?: string;
  maxLines?: number;
  style?: CSSProperties;
}) {
  // A maxLines of 0 counts as no limit, the same as leaving it out, because the class is chosen by
  // truthiness. The caller's style comes last and can replace any value set here, including the
  // weight.
  return (
    <span
      className={maxLines ? 'kit-clamp' : 'kit-text'}
      style={{ fontSize: size, lineHeight, color, fontWeight: 600, WebkitLineClamp: maxLines, ...style }}
    >
      {text}
    </span>
  );
}
