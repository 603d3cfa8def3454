/** The class Ionic's dark palette (and the kit) key on. */
export const DARK_CLASS = 'ion-palette-dark';

/** Whether the light theme is on screen. Kept free of style imports so the kit can ask it. */
export function isLightThemeActive(): boolean {
  if (typeof document === 'undefined') return true;
  return !document.documentElement.classList.contains(DARK_CLASS);
}
