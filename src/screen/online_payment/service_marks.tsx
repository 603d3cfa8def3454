import * as tokens from '../../config/themes/tokens';

/*
 * Our own small marks for the three payment services, drawn in each service's colour token.
 * They are abstract pictures (no lettering of the services' own), 50 by 50.
 */

/** A wallet with a clasp. */
export function WalletMark() {
  return (
    <svg viewBox="0 0 50 50" width="50" height="50" aria-hidden="true">
      <rect x="6" y="12" width="38" height="28" rx="6" fill={tokens.color['brand-khalti']} />
      <rect x="28" y="21" width="16" height="10" rx="4" fill={tokens.color['surface-white']} />
      <circle cx="34" cy="26" r="2.5" fill={tokens.color['brand-khalti']} />
      <path d="M10 12 L30 6 L34 12" fill="none" stroke={tokens.color['brand-khalti']} strokeWidth="3" />
    </svg>
  );
}

/** A leaf over a coin. */
export function LeafMark() {
  return (
    <svg viewBox="0 0 50 50" width="50" height="50" aria-hidden="true">
      <circle cx="25" cy="27" r="17" fill={tokens.color['brand-esewa']} />
      <path d="M16 31 C16 20 25 14 35 15 C35 26 28 33 18 33 Z" fill={tokens.color['surface-white']} />
      <path d="M18 32 L30 20" stroke={tokens.color['brand-esewa']} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** Two linked rings. */
export function LinkMark() {
  return (
    <svg viewBox="0 0 50 50" width="50" height="50" aria-hidden="true">
      <circle cx="19" cy="25" r="11" fill="none" stroke={tokens.color['brand-connect-ips']} strokeWidth="5" />
      <circle cx="31" cy="25" r="11" fill="none" stroke={tokens.color['brand-connect-ips']} strokeWidth="5" />
    </svg>
  );
}
