/*
 * Draws the map's marks as inline SVG, coloured from the theme's tokens. `MarkerPicture` picks the
 * drawing for a marker's image, and `LocationMark` stands apart from the markers. The drawings are
 * hidden from screen readers, so the element around them must carry the label.
 */
import * as tokens from '../../config/themes/tokens';
import type { MarkerImage } from './map_types';

/** The home marker: a pin with a house cut into it. */
function HomePin({ size }: { size: number }) {
  // The height of 1.25 × `size` keeps the 40 × 50 view box undistorted: 36 wide gives 45 tall. The
  // tip lies near the bottom edge, the point to anchor on the map.
  return (
    <svg width={size} height={size * 1.25} viewBox="0 0 40 50" aria-hidden="true">
      <path
        d="M20 2C10.6 2 3 9.4 3 18.6 3 30.8 20 48 20 48s17-17.2 17-29.4C37 9.4 29.4 2 20 2z"
        fill={tokens.color['map-home']}
        stroke={tokens.color['on-primary']}
        strokeWidth="2"
      />
      <path d="M20 9.5 10.5 17.6h2.9V27h4.9v-6h3.4v6h4.9v-9.4h2.9z" fill={tokens.color['on-primary']} />
    </svg>
  );
}

/** The bus marker: a bus seen from the front on a round badge. */
function BusBadge({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 40 40" aria-hidden="true">
      <circle
        cx="20"
        cy="20"
        r="18"
        fill={tokens.color['map-bus']}
        stroke={tokens.color['on-primary']}
        strokeWidth="2"
      />
      <rect x="11" y="9" width="18" height="19" rx="3" fill={tokens.color['on-primary']} />
      <rect x="13" y="12" width="14" height="7" rx="1" fill={tokens.color['map-bus']} />
      <circle cx="15" cy="24" r="1.6" fill={tokens.color['map-bus']} />
      <circle cx="25" cy="24" r="1.6" fill={tokens.color['map-bus']} />
      <rect x="12" y="28" width="4" height="3" rx="1" fill={tokens.color['on-primary']} />
      <rect x="24" y="28" width="4" height="3" rx="1" fill={tokens.color['on-primary']} />
    </svg>
  );
}

export function MarkerPicture({ image }: { image: MarkerImage }) {
  // Any image other than 'home' gets the bus, so a new `MarkerImage` needs its own case here.
  return image === 'home' ? <HomePin size={36} /> : <BusBadge size={34} />;
}

/** The info card's location mark: a pin over a ring. */
export function LocationMark({ size = 30 }: { size?: number }) {
  // The pin's inner circle runs the opposite way round to its outline, which makes it a hole under
  // SVG's default fill rule.
  return (
    <svg width={size} height={size} viewBox="0 0 30 30" aria-hidden="true">
      <ellipse
        cx="15"
        cy="25"
        rx="9"
        ry="3"
        fill="none"
        stroke={tokens.color['on-primary']}
        strokeWidth="1.6"
      />
      <path
        d="M15 2.5c-4.4 0-8 3.4-8 7.7 0 5.6 8 14 8 14s8-8.4 8-14c0-4.3-3.6-7.7-8-7.7zm0 10.6a3 3 0 1 1 0-6 3 3 0 0 1 0 6z"
        fill={tokens.color['on-primary']}
      />
    </svg>
  );
}
