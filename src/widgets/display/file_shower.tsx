/*
 * Draws an attachment row that acts as a button only when onTap is given: the role and the tab
 * stop depend on it, and clicks and keys do nothing without it.
 */
import { IonIcon } from '@ionic/react';
import { eyeOutline } from 'ionicons/icons';
import { textStyles } from '../../config/themes/text_styles';
import { SvgIcon } from '../svg_icon';
import './display.css';

/** A document attachment: its icon, a caption ("pdf file attached") and an eye. */
export function FileShower({
  svgAsset,
  caption,
  color,
  onTap,
}: {
  svgAsset: string;
  caption: string;
  color?: string;
  onTap?: () => void;
}) {
  // A div gets no keyboard activation from the browser, so Enter and Space are tied to onTap by
  // hand.
  return (
    <div
      className="display-file-row"
      style={{ background: color }}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={(event) => (event.key === 'Enter' || event.key === ' ') && onTap?.()}
    >
      <SvgIcon asset={svgAsset} width={25} height={25} />
      <span className="display-file-row-caption" style={{ ...textStyles.descriptionStyle, fontWeight: 700 }}>
        {caption}
      </span>
      <IonIcon icon={eyeOutline} aria-hidden="true" />
    </div>
  );
}
