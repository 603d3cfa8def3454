import type { CSSProperties } from 'react';
import { globalConfig } from '../global_config';
import { isLightThemeActive } from './app_theme';
import { cssOf } from './colors';

type Style = Readonly<CSSProperties>;

function once<T>(build: () => T): () => T {
  let value: T | undefined;
  let built = false;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value as T;
  };
}

/** The shared text styles. Each is built at its first read (colours included) and kept. */
const styles = {
  headerStyle: once<Style>(() => ({ fontSize: 18, fontWeight: 700, color: cssOf(globalConfig.app_color) })),
  headerStyle1: once<Style>(() => ({ fontSize: 30, fontWeight: 700, color: cssOf(globalConfig.app_color) })),
  titleStyle: once<Style>(() => ({ fontSize: 14, fontWeight: 500 })),
  nameStyle: once<Style>(() => ({ fontSize: 17, fontWeight: 600 })),
  descriptionStyle: once<Style>(() => ({ fontSize: 13 })),
  valueStyle: once<Style>(() => ({ fontSize: 13, color: isLightThemeActive() ? '#8a9198' : '#8f969d' })),
  valueTitleStyle: once<Style>(() => ({ fontSize: 12 })),
  value2Style: once<Style>(() => ({ fontSize: 14, color: '#ffffff' })),
  dateStyle: once<Style>(() => ({ fontSize: 10 })),
};

export const textStyles = {
  get headerStyle() {
    return styles.headerStyle();
  },
  get headerStyle1() {
    return styles.headerStyle1();
  },
  get titleStyle() {
    return styles.titleStyle();
  },
  get nameStyle() {
    return styles.nameStyle();
  },
  get descriptionStyle() {
    return styles.descriptionStyle();
  },
  get valueStyle() {
    return styles.valueStyle();
  },
  get valueTitleStyle() {
    return styles.valueTitleStyle();
  },
  get value2Style() {
    return styles.value2Style();
  },
  get dateStyle() {
    return styles.dateStyle();
  },
};

/** A button look with a transparent background in every state. */
export const textButtonStyle: Style = Object.freeze({ background: 'transparent', border: 'none' });

export const AppColors = Object.freeze({
  srchIconColor: '#757575',
  srchFillColor: '#eeeeee',
});

const CANVAS = 'var(--app-canvas, var(--ion-card-background, #ffffff))';

export const AppDecorations = {
  /** The canvas colour; a soft shadow in the light theme, or also in the dark one with `darkApplicable`. */
  cardShadowStyle({ darkApplicable = false }: { darkApplicable?: boolean } = {}): Style {
    const light = isLightThemeActive();
    if (!light && !darkApplicable) return { background: CANVAS };
    return { background: CANVAS, boxShadow: `0 1px 2px 1px rgba(158, 158, 158, ${light ? 0.2 : 0.1})` };
  },
  /** The canvas colour with corners of 5; a shadow only in the dark theme. */
  get shadowContainer(): Style {
    const light = isLightThemeActive();
    return {
      background: CANVAS,
      borderRadius: 5,
      ...(light ? {} : { boxShadow: '0 3px 5px 2px rgba(158, 158, 158, 0.2)' }),
    };
  },
};
