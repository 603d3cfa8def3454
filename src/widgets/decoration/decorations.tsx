import { IonIcon } from '@ionic/react';
import { remove } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { CARD_DARK, CARD_LIGHT, onOwnWash, parseColour, argb } from '../../config/themes/colors';
import { CANVAS, fixedColor, fixedInk, withOpacity } from '../theme_bridge';
import { dividerDashStarts, DASH } from './dash_geometry';
import '../kit.css';
import * as tokens from '../../config/themes/tokens';

/** A tap area without ripple or highlight. */
export function customInkwell(
  child: ReactNode,
  onTap?: (() => void) | null,
  { onLongPress }: { onLongPress?: () => void } = {},
) {
  return (
    <Inkwell onTap={onTap ?? undefined} onLongPress={onLongPress}>
      {child}
    </Inkwell>
  );
}

export function Inkwell({
  children,
  onTap,
  onLongPress,
  style,
  testId,
}: {
  children?: ReactNode;
  onTap?: () => void;
  onLongPress?: () => void;
  style?: CSSProperties;
  testId?: string;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  const start = () => {
    if (!onLongPress) return;
    longPressed.current = false;
    timer.current = setTimeout(() => {
      longPressed.current = true;
      onLongPress();
    }, 500);
  };
  const end = () => clearTimeout(timer.current);
  return (
    <div
      className="kit-inkwell"
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      style={style}
      data-testid={testId}
      onPointerDown={start}
      onPointerUp={end}
      onPointerLeave={end}
      onClick={() => {
        if (longPressed.current) return;
        onTap?.();
      }}
      onKeyDown={(e) => {
        if (onTap && (e.key === 'Enter' || e.key === ' ')) onTap();
      }}
    >
      {children}
    </div>
  );
}

/** A card decoration: background colour, rounded corners and, with `showShadow`, a faint shadow. */
export function boxDecoration(
  radius: number,
  {
    bgColor = tokens.color['surface-white'],
    showShadow = false,
  }: { bgColor?: string; showShadow?: boolean } = {},
): CSSProperties {
  return showShadow
    ? {
        background: bgColor,
        borderRadius: radius,
        border: `0.5px solid ${withOpacity(tokens.color['tile-border'], 0.988)}`,
        boxShadow: `0 0 0.5px 1px ${withOpacity(tokens.color['tile-border'], 0.4)}`,
      }
    : { background: bgColor, borderRadius: radius };
}

function useWidth<T extends HTMLElement>(): [React.RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/** A horizontal dashed line: one 5 × 1 dash per 10 of width, spread over the whole width. */
export function CustomDivider({
  thickness = 1,
  color = tokens.color.ink,
}: {
  thickness?: number;
  color?: string;
}) {
  const [ref, width] = useWidth<HTMLDivElement>();
  return (
    <div ref={ref} className="kit-dashed-divider" style={{ height: thickness }}>
      {dividerDashStarts(width).map((left, i) => (
        <span key={i} style={{ left, width: DASH, height: thickness, background: color }} />
      ))}
    </div>
  );
}

export enum StyleDivider {
  top = 'top',
  bottom = 'bottom',
}

/** A dotted rounded border drawn around its child (dashes of 5 with `gap` between). */
export function DottedBorderWidget({
  children,
  color,
  gap = 3,
  padding,
  radius = 0,
}: {
  children?: ReactNode;
  color: string;
  gap?: number;
  padding?: number;
  radius?: number;
}) {
  return (
    <div className="kit-dotted" style={{ padding: padding ?? 2, borderRadius: radius }}>
      <svg className="kit-dotted-svg" aria-hidden="true">
        <rect
          x="0.5"
          y="0.5"
          width="calc(100% - 1px)"
          height="calc(100% - 1px)"
          rx={radius}
          ry={radius}
          fill="none"
          stroke={color}
          strokeWidth={1}
          strokeDasharray={`${DASH} ${gap}`}
        />
      </svg>
      {children}
    </div>
  );
}

/** A box with a dotted border holding a label and text, or any view. */
export function CustomContainer({
  label,
  content,
  isTextContent,
  hasLabel,
}: {
  label?: string;
  content: ReactNode;
  isTextContent: boolean;
  hasLabel: boolean;
}) {
  let inner: ReactNode = content;
  if (isTextContent && hasLabel)
    inner = (
      <span className="kit-container-text">
        {label}: <br />
        {String(content ?? '')}
      </span>
    );
  else if (isTextContent)
    inner = <span className="kit-container-text kit-center">{String(content ?? '')}</span>;
  return (
    <div className="kit-custom-container">
      <DottedBorderWidget color={withOpacity(tokens.color.info, 0.5)} gap={6} padding={8} radius={6}>
        {inner}
      </DottedBorderWidget>
    </div>
  );
}

/** A small tinted status label. */
export function CustomRoundedBox({
  title,
  color,
  onTap,
  radius = 20,
}: {
  title?: string | null;
  color: string;
  onTap?: () => void;
  radius?: number;
}) {
  const label = (
    <span
      className="kit-rounded-box"
      style={{ ...roundedBoxInk(color), background: withOpacity(color, 0.2), borderRadius: radius }}
    >
      {title ?? ''}
    </span>
  );
  return onTap ? <Inkwell onTap={onTap}>{label}</Inkwell> : label;
}

/**
 * The rounded box's text colour: its colour moved only as far as it must to read on its own
 * wash, for each theme's card (the style sheet picks the one on screen). A colour that is no
 * plain colour (a token) is drawn as it is.
 */
export function roundedBoxInk(color: string): CSSProperties {
  // Worked out once a colour: a long list's rows bring the same few statuses again and again.
  const known = inks.get(color);
  if (known) return known;
  const value = parseColour(color);
  const ink =
    value === undefined
      ? { color }
      : ({
          '--kit-box-ink': argb(onOwnWash(value, CARD_LIGHT)),
          '--kit-box-ink-dark': argb(onOwnWash(value, CARD_DARK)),
        } as CSSProperties);
  if (inks.size >= MAX_INKS) inks.clear();
  inks.set(color, ink);
  return ink;
}

const inks = new Map<string, CSSProperties>();
const MAX_INKS = 256;

/** The text of an icon-and-text line: both texts joined by " , " when both are present. */
export function iconTextRowText(first?: string | null, second?: string | null): string | null {
  if (!first && !second) return null;
  const joiner = first != null && second != null ? ' , ' : '';
  return `${first ?? ''}${joiner}${second ?? ''}`;
}

export function CustomIconTextRow({
  icon = remove,
  iconSize = 12,
  iconColor,
  firstText,
  secondText,
  style,
}: {
  icon?: string;
  iconSize?: number;
  iconColor?: string;
  firstText?: string | null;
  secondText?: string | null;
  style?: CSSProperties;
}) {
  const text = iconTextRowText(firstText, secondText);
  if (text === null) return null;
  return (
    <div className="kit-icon-text-row">
      <IonIcon
        aria-hidden="true"
        icon={icon}
        style={{ fontSize: iconSize, color: iconColor, flex: 'none' }}
      />
      <span className="kit-ellipsis" style={{ fontSize: 12, fontWeight: 400, ...style }}>
        {text}
      </span>
    </div>
  );
}

/** An information row with a title, a value and a circled icon. */
export function RowIconClickable({
  icon,
  title,
  value,
  circleColor,
}: {
  icon: string;
  title: string;
  value: string;
  circleColor: string;
}) {
  return (
    <Inkwell onTap={() => undefined}>
      <div className="kit-row-icon" style={{ background: CANVAS }}>
        <div className="kit-grow">
          <div style={{ fontSize: 14, fontWeight: 500 }}>{title}</div>
          <div
            style={{
              fontSize: 13,
              marginTop: 3,
              color: tokens.color.value,
            }}
          >
            {value}
          </div>
        </div>
        <span className="kit-row-icon-circle" style={{ background: circleColor }}>
          <IonIcon
            aria-hidden="true"
            icon={icon}
            style={{ fontSize: 16, color: tokens.color['on-primary'] }}
          />
        </span>
      </div>
    </Inkwell>
  );
}

/** A letter circle: the name's letters on the colour of its first letter (grey when empty). */
export function NoImage({
  name,
  radius = 20,
  fontSize = 16,
}: {
  name: string;
  radius?: number;
  fontSize?: number;
}) {
  return (
    <span
      className="kit-no-image"
      data-testid="letter-avatar"
      style={{
        width: radius * 2,
        height: radius * 2,
        fontSize,
        background: name === '' ? tokens.color['avatar-empty'] : fixedColor(name),
        color: name === '' ? tokens.color['on-primary'] : fixedInk(name),
      }}
    >
      {name.toUpperCase()}
    </span>
  );
}

export function Avatar({
  name,
  radius = 20,
  fontSize = 16,
}: {
  name: string;
  radius?: number;
  fontSize?: number;
}) {
  return <NoImage name={name} radius={radius} fontSize={fontSize} />;
}
