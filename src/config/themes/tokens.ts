import '../../theme/tokens.css';

/**
 * The kit's design tokens by name. Each value is the `var(--bc-…)` reference a style uses, so
 * it follows the theme as it switches; `tokenValue` reads the resolved value for the few
 * places that need a real colour (a canvas, a colour input).
 */
function tokens<const N extends string>(prefix: string, names: readonly N[]): Readonly<Record<N, string>> {
  return Object.freeze(
    Object.fromEntries(names.map((name) => [name, `var(--bc-${prefix}-${name})`])) as Record<N, string>,
  );
}

export const color = tokens('color', [
  'primary',
  'on-primary',
  'canvas',
  'card',
  'page',
  'scaffold',
  'surface-white',
  'ink',
  'text',
  'media-backdrop',
  'primary-text',
  'primary-foreground',
  'text-secondary',
  'bar-title',
  'bar-text',
  'bar-icon',
  'outline',
  'value',
  'search-fill',
  'bubble-in',
  'link',
  'choice-row',
  'border',
  'divider',
  'field-border',
  'picker-line',
  'rule',
  'row-line',
  'box-border',
  'card-line',
  'hairline',
  'error',
  'disabled',
  'disabled-text',
  'grey-100',
  'grey-200',
  'grey-300',
  'grey-400',
  'grey-500',
  'grey-600',
  'avatar-empty',
  'help-icon',
  'medium',
  'danger',
  'alert',
  'required',
  'delete',
  'error-mark',
  'success',
  'success-text',
  'success-fill',
  'present',
  'absent',
  'on-status',
  'check-in-row',
  'check-out-row',
  'done',
  'info',
  'switch-on',
  'snackbar',
  'toast-success',
  'toast-error',
  'loader-track',
  'shadow',
  'tile-border',
  'shimmer',
  'shimmer-glint',
  'highlight',
  'sun',
  'page-fold',
  'badge-key',
  'badge-support',
  'badge-social',
  'badge-lock',
  'badge-feedback',
  'badge-star',
  'badge-update',
  'badge-theme',
  'badge-fingerprint',
  'badge-secure',
  'badge-device',
  'brand-facebook',
  'brand-instagram',
  'brand-twitter',
  'brand-tiktok',
  'brand-linkedin',
  'brand-youtube',
  'brand-whatsapp',
  'brand-website',
  'brand-zoom',
  'brand-meet',
  'brand-teams',
  'brand-khalti',
  'brand-esewa',
  'brand-connect-ips',
  'voucher-action',
  'amount',
  'section-tint',
  'section-title',
  'section-muted',
  'dialog-band',
  'badge-red',
  'badge-count',
  'card-gold',
  'nav-item',
  'nav-selected',
  'admin-nav-item',
  'tile-icon',
  'slider-shade',
  'map-fence',
  'map-land',
  'map-grid',
  'map-road',
  'map-home',
  'map-bus',
  'routine-period',
  'routine-break',
  'routine-eca',
  'holiday',
  'today',
  'money',
  'chart-opening',
  'chart-paid',
  'chart-received',
  'chart-closing',
  'loan-pending',
  'loan-returned',
  'loan-late',
  'loan-late-mark',
  'loan-ring-track',
  'month-total',
  'month-present',
  'month-absent',
  'dot-present',
  'dot-absent',
  'case-total',
  'case-resolved',
  'case-pending',
  'case-progress',
  'case-on-hold',
  'overview-absent',
  'overview-leave',
  'request-approved',
  'request-pending',
  'request-rejected',
  'request-other',
] as const);

export const space = tokens('space', [
  'xxs',
  'xs',
  'xs-plus',
  'sm',
  'sm-plus',
  'md',
  'md-plus',
  'lg',
  'xl',
  'xxl',
] as const);

export const radius = tokens('radius', ['xs', 'sm', 'md', 'lg', 'xl', 'xxl', 'pill'] as const);

export type ColorToken = keyof typeof color;
export type SpaceToken = keyof typeof space;
export type RadiusToken = keyof typeof radius;

/** The same colour at an opacity (0..1); works for tokens and any CSS colour. */
export function withOpacity(value: string, opacity: number): string {
  return `color-mix(in srgb, ${value} ${Math.round(opacity * 1000) / 10}%, transparent)`;
}

/**
 * A token's value as the page resolves it now (e.g. "#21b616"), for code that cannot take a
 * `var()`; empty when no page is there. `element` resolves it where it is used.
 */
export function tokenValue(reference: string, element?: Element): string {
  if (typeof document === 'undefined') return '';
  const name = /^var\((--[\w-]+)\)$/.exec(reference)?.[1] ?? reference;
  const target = element ?? document.documentElement;
  const probe = document.createElement('span');
  probe.style.color = `var(${name})`;
  probe.style.display = 'none';
  (target instanceof HTMLElement && target.isConnected ? target : document.body).appendChild(probe);
  const resolved = getComputedStyle(probe).color;
  probe.remove();
  return resolved || getComputedStyle(target).getPropertyValue(name).trim();
}
