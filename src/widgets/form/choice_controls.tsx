import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { Inkwell } from '../decoration/decorations';
import { PRIMARY, withOpacity } from '../theme_bridge';
import '../kit.css';
import * as tokens from '../../config/themes/tokens';

/**
 * A round tick box with a title. It shows the owner's `value` on every render, so a bulk
 * change by the owner ("mark all") is what the boxes show; a tap reports the new tick.
 */
export function RoundedCheckBox({
  value,
  title,
  onChanged,
  textStyle,
  size = 24,
}: {
  value: boolean;
  title: string;
  onChanged: (value: boolean) => void;
  textStyle?: CSSProperties;
  size?: number;
}) {
  return (
    <Inkwell onTap={() => onChanged(!value)}>
      <span className="kit-row" role="checkbox" aria-checked={value} aria-label={title}>
        <span
          className="kit-check"
          style={{
            width: size,
            height: size,
            borderRadius: 12,
            background: value ? tokens.color['switch-on'] : tokens.color['grey-300'],
          }}
        >
          {value && (
            <IonIcon
              aria-hidden="true"
              icon={checkmark}
              style={{ color: tokens.color['on-primary'], fontSize: 16 }}
            />
          )}
        </span>
        <span style={{ marginLeft: 8, fontSize: 16, fontWeight: 600, ...textStyle }}>{title}</span>
      </span>
    </Inkwell>
  );
}

/** A radio marker with a label; the owner passes the chosen value back as `groupValue`. */
export function CustomRadioTile<T>({
  value,
  groupValue,
  label,
  textStyle,
  onChanged,
}: {
  value: T;
  groupValue: T | null | undefined;
  label: string;
  textStyle?: CSSProperties;
  onChanged: (value: T) => void;
}) {
  const chosen = value === groupValue;
  return (
    <Inkwell onTap={() => onChanged(value)}>
      <span className="kit-row" role="radio" aria-checked={chosen} style={{ margin: 5, padding: 5 }}>
        <span
          style={{
            width: 20,
            height: 20,
            borderRadius: 10,
            boxSizing: 'border-box',
            // The open marker keeps a ring that shows on either theme's page.
            border: `2px solid ${chosen ? PRIMARY : tokens.color['primary-foreground']}`,
            background: chosen ? PRIMARY : withOpacity(PRIMARY, 0.1),
          }}
        />
        <span style={{ marginLeft: 10, fontSize: 12, fontWeight: 500, ...textStyle }}>{label}</span>
      </span>
    </Inkwell>
  );
}

const AMOUNT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** An amount as "NPR. 1,234,567.5". */
export function formatAmount(amount: number): string {
  return `NPR. ${AMOUNT.format(amount)}`;
}

export function NumberFormatter({ amount }: { amount: number }) {
  return (
    <span style={{ fontSize: 14, fontWeight: 700, color: tokens.color.amount }}>{formatAmount(amount)}</span>
  );
}
