/*
 * Builds small presentational pieces: label and value rows, an icon badge with its texts, a
 * settings tile and a tinted notice. They are plain functions returning elements, with no state or
 * hooks, so callers invoke them directly while rendering. The rows share two base text styles, and
 * optional settings arrive in a trailing object that may be left out. The greeting and the tile's
 * padding are separate pure functions, so they can be checked without drawing anything.
 */
import { IonIcon } from '@ionic/react';
import { bulbOutline, calendarOutline, chevronForward } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { boxDecoration, Inkwell } from '../decoration/decorations';
import { withOpacity } from '../theme_bridge';
import '../kit.css';
import * as tokens from '../../config/themes/tokens';

/**
 * Shared by several rows and spread into new objects there; a change here alters all of those rows
 * at once.
 */
const LABEL: CSSProperties = { fontSize: 12, fontWeight: 600, color: tokens.color['text-secondary'] };
const VALUE: CSSProperties = { fontSize: 12, fontWeight: 700 };

/** The greeting for the time of day: morning before noon, afternoon until 16:00, evening after. */
export function greetingMessage(now: Date = new Date()): string {
  // Minutes since local midnight; seconds are dropped. 16:00 gives 960, which is still afternoon,
  // and so is 16:00:59; 16:01 gives 961 and turns to evening.
  const minutes = now.getHours() * 60 + now.getMinutes();
  if (minutes < 12 * 60) return 'Good Morning !';
  if (minutes <= 16 * 60) return 'Good Afternoon !';
  return 'Good Evening !';
}

/** Label/value rows and small badges shared by many screens. */
export const ReusableWidget = {
  commonTextRender(label?: string | null, value?: string | null) {
    // The flex values divide the row 1 to 3 between label and value. A missing text becomes an
    // empty span, so the other one keeps its place.
    return (
      <div className="kit-text-render">
        <span style={{ ...LABEL, flex: 1 }}>{label ?? ''}</span>
        <span style={{ ...VALUE, flex: 3, textAlign: 'end' }}>{value ?? ''}</span>
      </div>
    );
  },

  iconTitle(
    title: string,
    value: string,
    icon: string,
    {
      iconColor = tokens.color.alert,
      titleStyle,
      valueStyle,
    }: { iconColor?: string; titleStyle?: CSSProperties; valueStyle?: CSSProperties } = {},
  ) {
    // The value comes before the title, the reverse of the parameter order. Each caller style is
    // spread last, so it can override the size, weight, colour and top margin.
    return (
      <div className="kit-icon-title">
        <span className="kit-icon-badge" style={{ background: iconColor }}>
          <IonIcon
            aria-hidden="true"
            icon={icon}
            style={{ fontSize: 20, color: tokens.color['on-primary'] }}
          />
        </span>
        <span style={{ marginTop: 10, ...VALUE, ...valueStyle }}>{value}</span>
        <span
          style={{
            marginTop: 5,
            fontSize: 12,
            fontWeight: 600,
            color: tokens.color['text-secondary'],
            ...titleStyle,
          }}
        >
          {title}
        </span>
      </div>
    );
  },

  customTextRender(label?: string | null, value?: string | null, { style }: { style?: CSSProperties } = {}) {
    // Unlike commonTextRender, the label takes only the width it needs and the value gets the
    // rest, with a dash between them. The optional style touches the label alone.
    return (
      <div className="kit-text-render" style={{ gap: 10 }}>
        <span style={{ ...LABEL, ...style }}>{label ?? ''}</span>
        <span style={VALUE}>-</span>
        <span style={{ ...VALUE, flex: 1, textAlign: 'end' }}>{value ?? ''}</span>
      </div>
    );
  },

  rowIconTitle(value: string) {
    return (
      <div className="kit-row">
        <IonIcon aria-hidden="true" icon={calendarOutline} style={{ fontSize: 16 }} />
        <span style={{ marginLeft: 8, fontSize: 12, fontWeight: 600, color: tokens.color['text-secondary'] }}>
          Remaining
        </span>
        <span style={{ marginLeft: 10, ...VALUE }}>{`:  ${value}`}</span>
      </div>
    );
  },

  greetingMessage,
};

/** Bottom space of a settings tile: 4 under a subtitle of up to 70 characters, else 10. */
export function customTilePaddingBottom(subtitle?: string | null): number {
  // An empty string counts as a subtitle and gives 4; null and undefined give 10. A subtitle of 71
  // characters also gives 10.
  return subtitle != null && subtitle.length <= 70 ? 4 : 10;
}

/** The rounded list tile of the settings pages. */
export function customTile(
  bgColor: string,
  leading: ReactNode,
  title: string,
  {
    ontap,
    subtitle,
    trailingWidget,
  }: { ontap?: () => void; subtitle?: string | null; trailingWidget?: ReactNode } = {},
) {
  // Without ontap the tile still gets a handler, one that does nothing. The subtitle test matches
  // the one in customTilePaddingBottom: an empty string still draws its line. A null or undefined
  // trailingWidget brings the chevron, while false leaves the end of the tile empty.
  return (
    <div style={{ margin: '4px 7px', ...boxDecoration(8, { bgColor }) }}>
      <Inkwell onTap={ontap ?? (() => undefined)}>
        <div className="kit-tile" style={{ padding: `8px 12px ${customTilePaddingBottom(subtitle)}px 10px` }}>
          <span className="kit-tile-leading">{leading}</span>
          <div className="kit-grow">
            <div style={{ fontSize: 16, fontWeight: 600, lineHeight: 1.3 }}>{title}</div>
            {subtitle != null && (
              <div style={{ marginTop: 5, fontSize: 12, fontWeight: 500, lineHeight: 1.3 }}>{subtitle}</div>
            )}
          </div>
          {trailingWidget ?? <IonIcon aria-hidden="true" icon={chevronForward} style={{ fontSize: 25 }} />}
        </div>
      </Inkwell>
    </div>
  );
}

/**
 * The notice sits in a flex row, so its horizontal place is a justify-content value.
 */
const ALIGN: Record<string, CSSProperties['justifyContent']> = {
  topCenter: 'center',
  topLeft: 'flex-start',
  topRight: 'flex-end',
};

/**
 * A notice's text: its own colour taken toward the theme's text colour, dark on the light
 * theme and light on the dark one, far enough to read at 4.5:1 on the 25 % tint of that colour
 * (green, red or the primary, over a card or a page). The hue stays.
 */
function noticeInk(color: string): string {
  // 45% of the notice's colour is mixed with 55% of the text colour. Raising the share makes the
  // text more vivid but brings it closer to the tint behind it, which lowers the contrast.
  return `color-mix(in srgb, ${color} 45%, ${tokens.color.text})`;
}

/** A tinted notice box with an icon, for hints and warnings. */
export function warningTile(
  message: string,
  {
    align = 'topCenter',
    bgColor = tokens.color.success,
    border,
    bradius = 4,
    iconData = bulbOutline,
    titleColor = tokens.color.success,
  }: {
    align?: 'topCenter' | 'topLeft' | 'topRight';
    bgColor?: string;
    border?: string;
    bradius?: number;
    iconData?: string;
    titleColor?: string;
  } = {},
) {
  // The background and the text take separate colours. The contrast described at noticeInk assumes
  // both come from the same hue, so a caller changing bgColor will usually want to change
  // titleColor with it.
  return (
    <div style={{ display: 'flex', justifyContent: ALIGN[align], margin: 10 }} data-testid="warning-tile">
      <div
        style={{ padding: '8px 10px', background: withOpacity(bgColor, 0.25), border, borderRadius: bradius }}
      >
        <p
          style={{
            margin: 0,
            textAlign: 'center',
            color: noticeInk(titleColor),
            fontSize: 11.6,
            fontWeight: 400,
            lineHeight: 1.3,
          }}
        >
          <IonIcon
            aria-hidden="true"
            icon={iconData}
            style={{ fontSize: 14, marginRight: 6, position: 'relative', top: 2.5 }}
          />
          {message}
        </p>
      </div>
    </div>
  );
}
