import '@ionic/react/css/palettes/dark.class.css';
import '@fontsource/quicksand/300.css';
import '@fontsource/quicksand/400.css';
import '@fontsource/quicksand/500.css';
import '@fontsource/quicksand/600.css';
import '@fontsource/quicksand/700.css';
import { globalConfig } from '../global_config';
import {
  CARD_DARK,
  contrastOf,
  cssOf,
  hexOf,
  over,
  rgbOf,
  shadeOf,
  tintOf,
  withAlpha,
  withContrast,
} from './colors';
import { DARK_CLASS, isLightThemeActive } from './theme_mode';

export { DARK_CLASS, isLightThemeActive };

const FONT_FAMILY = "'Quicksand', system-ui, sans-serif";

/** A theme: the Ionic and app CSS variables it sets. */
interface AppTheme {
  readonly brightness: 'light' | 'dark';
  readonly variables: Readonly<Record<string, string>>;
}

/** The light theme's page grey, the darkest panel its texts sit on. */
const LIGHT_PAGE = 0xfff4f5f9;

/**
 * The primary as text and icons take it: as it is where it reads (4.5:1), else moved just far
 * enough; in the dark theme a lighter tint that reads on the card and on the primary's own
 * light wash over it (the inbox strips, the chosen rows).
 */
export function primaryForeground(argb: number, brightness: 'light' | 'dark'): number {
  return brightness === 'light'
    ? withContrast(argb, LIGHT_PAGE)
    : withContrast(argb, over(argb, CARD_DARK, 0.15));
}

function primaryVariables(argb: number, brightness: 'light' | 'dark'): Record<string, string> {
  const contrast = contrastOf(argb);
  return {
    '--app-primary-foreground': hexOf(primaryForeground(argb, brightness)),
    '--ion-color-primary': hexOf(argb),
    '--ion-color-primary-rgb': rgbOf(argb).join(', '),
    '--ion-color-primary-contrast': hexOf(contrast),
    '--ion-color-primary-contrast-rgb': rgbOf(contrast).join(', '),
    '--ion-color-primary-shade': hexOf(shadeOf(argb)),
    '--ion-color-primary-tint': hexOf(tintOf(argb)),
    '--app-color': cssOf(argb),
    '--app-selection-color': withAlpha(argb, 0.5),
  };
}

function buildLightTheme(): AppTheme {
  return {
    brightness: 'light',
    variables: {
      ...primaryVariables(globalConfig.app_color, 'light'),
      '--ion-font-family': FONT_FAMILY,
      '--ion-background-color': '#f4f5f9',
      '--ion-background-color-rgb': '244, 245, 249',
      '--ion-text-color': '#333333',
      '--ion-text-color-rgb': '51, 51, 51',
      '--ion-card-background': '#ffffff',
      '--ion-item-background': '#ffffff',
      '--ion-toolbar-background': '#ffffff',
      '--ion-toolbar-color': '#000000',
      '--ion-overlay-background-color': '#ffffff',
      '--app-canvas': '#ffffff',
      '--app-scaffold-background': '#f4f5f9',
      '--app-focus-color': '#505050',
      '--app-primary-dark': '#666666',
      '--app-accent-text': '#ffffff',
      '--app-raised-button-background': '#cc011d',
      '--app-text-button-color': '#777777',
      '--app-card-shadow': '0 2px 5px rgba(0, 0, 0, 0.12)',
      '--app-input-focus-border': '#f5f5f5',
      '--app-divider-color': 'rgba(0, 0, 0, 0.12)',
      '--app-border-color': '#333333',
      '--app-display-small': '#9e9e9e',
      '--app-headline-small': '#666666',
      '--app-headline-medium': '#000000',
    },
  };
}

function buildDarkTheme(): AppTheme {
  return {
    brightness: 'dark',
    variables: {
      ...primaryVariables(globalConfig.app_color, 'dark'),
      '--ion-font-family': FONT_FAMILY,
      '--ion-background-color': '#000000',
      '--ion-background-color-rgb': '0, 0, 0',
      '--ion-text-color': '#ffffff',
      '--ion-text-color-rgb': '255, 255, 255',
      '--ion-card-background': '#1d2226',
      '--ion-item-background': '#1d2226',
      '--ion-toolbar-background': '#1d2226',
      '--ion-toolbar-color': '#ffffff',
      '--ion-overlay-background-color': '#1d2226',
      '--ion-border-color': 'rgba(255, 255, 255, 0.24)',
      '--app-canvas': '#1d2226',
      '--app-scaffold-background': '#000000',
      '--app-focus-color': '#ea6e2c',
      '--app-primary-dark': '#666666',
      '--app-accent-text': '#00a1be',
      '--app-raised-button-background': '#ea6e2c',
      '--app-text-button-color': '#777777',
      '--app-card-shadow': '0 2px 5px rgba(255, 255, 255, 0.24)',
      '--app-input-focus-border': '#333333',
      '--app-divider-color': 'rgba(255, 255, 255, 0.24)',
      '--app-border-color': '#ffffff',
      '--app-display-small': '#bdbdbd',
      '--app-headline-small': '#cccccc',
      '--app-headline-medium': '#ffffff',
    },
  };
}

let light: AppTheme | undefined;
let dark: AppTheme | undefined;

/** The light theme, built from `app_color` at its first read and kept from then on. */
export function lightTheme(): AppTheme {
  light ??= buildLightTheme();
  return light;
}

/** The dark theme, built from `app_color` at its first read and kept from then on. */
export function darkTheme(): AppTheme {
  dark ??= buildDarkTheme();
  return dark;
}

/** Forgets the built themes (tests). */
export function resetThemes(): void {
  light = undefined;
  dark = undefined;
}

function themeCss(): string {
  const block = (selector: string, theme: AppTheme) =>
    `${selector} {\n${Object.entries(theme.variables)
      .map(([name, value]) => `  ${name}: ${value};`)
      .join('\n')}\n  color-scheme: ${theme.brightness};\n}`;
  return `${block(':root', lightTheme())}\n${block(`:root.${DARK_CLASS}`, darkTheme())}\n`;
}

const DARK_QUERY = '(prefers-color-scheme: dark)';

/** Whether the device (or browser) is set to dark. */
function platformPrefersDark(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(DARK_QUERY).matches
    : false;
}

/** The theme a choice selects: true dark, false light, null (or absent) the platform's own setting. */
export function isDarkChoice(
  appTheme: boolean | null | undefined,
  prefersDark = platformPrefersDark(),
): boolean {
  return appTheme == null ? prefersDark : appTheme;
}

let styleElement: HTMLStyleElement | null = null;

/** Builds both themes again from the current `app_color`, and shows them if they are on the page. */
export function refreshThemeColours(): void {
  resetThemes();
  if (styleElement) styleElement.textContent = themeCss();
}
let currentChoice: boolean | null | undefined = null;
let mediaQuery: MediaQueryList | null = null;

function render(): void {
  document.documentElement.classList.toggle(DARK_CLASS, isDarkChoice(currentChoice));
}

/**
 * Puts both themes in the page (once) and shows the one the choice selects, at once; with
 * no choice it follows the platform's setting as it changes.
 */
export function applyThemeChoice(appTheme: boolean | null | undefined): void {
  if (typeof document === 'undefined') return;
  if (!styleElement) {
    styleElement = document.createElement('style');
    styleElement.id = 'app-themes';
    styleElement.textContent = themeCss();
    document.head.appendChild(styleElement);
  }
  if (!mediaQuery && typeof window.matchMedia === 'function') {
    mediaQuery = window.matchMedia(DARK_QUERY);
    mediaQuery.addEventListener?.('change', () => render());
  }
  currentChoice = appTheme ?? null;
  render();
}
