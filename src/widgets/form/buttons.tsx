/*
 * Draws the kit's push buttons, each a native button whose click goes through one shared tap
 * guard. A component turns its props into inline styles, using the theme tokens and the bridge
 * colours, and hands its callback with a blocked flag to the guard. The guard's handler goes on
 * `onClick`, so a tap reaches the callback only when the button is neither blocked nor waiting for
 * an earlier promise. The waiting mark belongs to one mounted button: two buttons sharing a
 * callback do not hold each other back.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import * as tokens from '../../config/themes/tokens';
import { CANVAS, DISABLED, PRIMARY, withOpacity } from '../theme_bridge';
import '../kit.css';

/**
 * The result is `unknown` so plain and async callbacks both fit; the guard looks at run time
 * whether a promise came back.
 */
type Press = () => unknown;

/**
 * Taps that may start a request: a button that is loading or disabled ignores them, and a
 * press whose callback returns a promise ignores further taps until it settles.
 */
function useGuardedPress(onPressed: Press | undefined, blocked: boolean) {
  // A ref changes at once, so a second tap that comes before the next render is already refused;
  // state alone would still show the old value to that tap.
  const running = useRef(false);
  const [, setBusy] = useState(false);
  return () => {
    if (blocked || running.current || !onPressed) return;
    const result = onPressed();
    // A callback that returns anything but a promise leaves the button open for the next tap. An
    // async callback must therefore return its promise, not just start it, to be guarded.
    if (result instanceof Promise) {
      running.current = true;
      setBusy(true);
      // The `catch` comes first, so a rejected promise also frees the button and raises no
      // unhandled rejection. The error is dropped here: a callback that wants the user to see it
      // must report it itself.
      void result
        .catch(() => undefined)
        .finally(() => {
          running.current = false;
          setBusy(false);
        });
    }
  };
}

interface CustomMaterialButtonProps {
  title: string;
  onPressed: Press;
  isFilled: boolean;
  elevation?: number;
  radius?: number;
  height?: number | string;
  /** An ionicon (name or data) shown before the title. */
  icon?: string;
  hasBorder?: boolean;
  color?: string;
  isLoading?: boolean;
  isDisabled?: boolean;
  minWidth?: number | string;
  testId?: string;
}

/** The standard button: filled or outlined, with an optional icon or a loading spinner. */
export function CustomMaterialButton({
  title,
  onPressed,
  isFilled,
  elevation = 0,
  radius = 15,
  height,
  icon,
  hasBorder = true,
  color,
  isLoading = false,
  isDisabled = false,
  minWidth,
  testId,
}: CustomMaterialButtonProps) {
  const main = color ?? PRIMARY;
  const press = useGuardedPress(onPressed, isDisabled || isLoading);
  // Disabled wins over both looks, so an outlined button also gets the `DISABLED` fill.
  const background = isDisabled ? DISABLED : isFilled ? main : 'transparent';
  // An outline takes the button's colour in the light theme and white in the dark one (kit.css).
  const borderColor = !hasBorder
    ? 'transparent'
    : isDisabled
      ? DISABLED
      : isFilled
        ? tokens.color['on-primary']
        : 'var(--kit-button-outline)';
  // A filled button has a 0px line even with `hasBorder` left on; only the outlined look draws
  // 1px.
  const borderWidth = hasBorder && !isFilled ? 1 : 0;
  const textColor = isFilled ? tokens.color['on-primary'] : tokens.color['primary-text'];
  let content: ReactNode;
  // The icon is tested before loading: a loading button with an icon keeps its title and shows no
  // spinner, though taps are still refused.
  if (icon) {
    const titleColor = isDisabled ? tokens.color['disabled-text'] : textColor;
    content = (
      <span className="kit-button-row">
        <IonIcon aria-hidden="true" icon={icon} className="kit-button-icon" />
        <span style={{ color: titleColor }}>{title}</span>
      </span>
    );
  } else if (isLoading) {
    content = <IonSpinner name="circular" className="kit-button-spinner" aria-label="Loading" />;
  } else {
    content = <span style={{ color: textColor }}>{title}</span>;
  }
  // The cast is needed because `CSSProperties` does not know the `--kit-…` names. An elevation of
  // 2 gives the shadow `0 2px 4px`, and 0 gives none.
  const style: CSSProperties = {
    background,
    border: `${borderWidth}px solid ${borderColor}`,
    borderRadius: radius,
    height,
    minWidth: minWidth ?? '100%',
    boxShadow:
      elevation > 0
        ? `0 ${elevation}px ${elevation * 2}px ${withOpacity(tokens.color.shadow, 0.2)}`
        : undefined,
    '--kit-button-main': main,
    '--kit-button-custom': color,
  } as CSSProperties;
  // `aria-disabled` instead of `disabled` keeps the button focusable. Clicks still arrive, so it
  // is the guard that makes it inert.
  return (
    <button
      type="button"
      className={`kit-material-button${isFilled ? ' kit-filled' : ''}`}
      style={style}
      aria-disabled={isDisabled || undefined}
      aria-busy={(isLoading && !icon) || undefined}
      data-testid={testId}
      onClick={press}
    >
      {content}
    </button>
  );
}

/** A 45-high filled button; at 40 % opacity and inert when disabled. */
export function CustomButton({
  title,
  onPressed,
  isDisabled = false,
  radius = 30,
}: {
  title: string;
  onPressed: Press;
  isDisabled?: boolean;
  radius?: number;
}) {
  const press = useGuardedPress(onPressed, isDisabled);
  return (
    <button
      type="button"
      className="kit-plain-button"
      aria-disabled={isDisabled || undefined}
      style={{
        height: 45,
        padding: '12px 0',
        borderRadius: radius,
        background: isDisabled ? withOpacity(PRIMARY, 0.4) : PRIMARY,
        color: tokens.color['on-primary'],
        fontSize: 16,
        fontWeight: 700,
        width: '100%',
      }}
      onClick={press}
    >
      {title}
    </button>
  );
}

/** A raised button; elevated when `style` holds an "elevation" entry, whatever its value. */
export function CoustomRaisedButton({
  title,
  onPressed,
  style,
  radius = 25,
  minWidth = 88,
  minHeight = 36,
  isLoading = false,
}: {
  title: string;
  onPressed: Press;
  style?: { buttonColor?: string; elevation?: number | null; height?: number; textColor?: string } | null;
  radius?: number;
  minWidth?: number;
  minHeight?: number;
  isLoading?: boolean;
}) {
  const press = useGuardedPress(onPressed, isLoading);
  // Null and a missing entry mean flat, while 0 counts as raised. The number is not used further:
  // the shadow is fixed and `data-elevation` is 5.
  const raised = style?.elevation !== undefined && style?.elevation !== null;
  // `style.height` is the padding above and below the title, not the button's height: 8 gives `8px
  // 16px`, and `minHeight` still holds.
  return (
    <button
      type="button"
      className="kit-plain-button"
      aria-busy={isLoading || undefined}
      data-elevation={raised ? 5 : 0}
      style={{
        background: style?.buttonColor ?? PRIMARY,
        boxShadow: raised ? `0 3px 6px ${withOpacity(tokens.color.shadow, 0.25)}` : undefined,
        padding: `${style?.height ?? 0}px 16px`,
        minWidth,
        minHeight,
        borderRadius: radius,
        color: style?.textColor ?? tokens.color['on-primary'],
        fontSize: 14,
        fontWeight: 700,
      }}
      onClick={press}
    >
      {title}
      {isLoading && (
        <IonSpinner
          name="circular"
          style={{ width: 12, height: 12, marginLeft: 10, color: tokens.color['on-primary'] }}
        />
      )}
    </button>
  );
}

/**
 * Has no disabled or loading state, so the guard refuses taps only while an earlier press's
 * promise is pending.
 */
export function CustomOutlineButton({ title, onPressed }: { title: string; onPressed: Press }) {
  const press = useGuardedPress(onPressed, false);
  return (
    <button
      type="button"
      className="kit-plain-button"
      style={{
        background: CANVAS,
        border: `1px solid ${PRIMARY}`,
        borderRadius: 25,
        minWidth: 88,
        minHeight: 36,
        padding: '0 16px',
        color: tokens.color['primary-foreground'],
        fontSize: 16,
        fontWeight: 700,
      }}
      onClick={press}
    >
      {title}
    </button>
  );
}

export function CircularButton({
  color,
  icon,
  onPressed,
  label,
  testId,
}: {
  color: string;
  icon: string;
  onPressed: Press;
  /** What the button does, for screen readers. */
  label?: string;
  testId?: string;
}) {
  // The icon is hidden from assistive technology, which leaves `label` as the button's only name.
  const press = useGuardedPress(onPressed, false);
  return (
    <button
      type="button"
      className="kit-plain-button"
      style={{ width: 50, height: 50, borderRadius: '50%', background: color }}
      aria-label={label}
      data-testid={testId}
      onClick={press}
    >
      <IonIcon aria-hidden="true" icon={icon} style={{ color: tokens.color['on-primary'], fontSize: 22 }} />
    </button>
  );
}
