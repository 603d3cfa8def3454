/*
 * Draws a welcome slide's picture as an SVG, looking the icon up by the slide's image key and
 * colouring it through CSS variables, so it follows the theme in force.
 */
import { IonIcon } from '@ionic/react';
import {
  bookOutline,
  chatbubblesOutline,
  libraryOutline,
  megaphoneOutline,
  videocamOutline,
  walletOutline,
} from 'ionicons/icons';
import type { SlideImage } from './welcome_list_item';

/**
 * Typed by `SlideImage`, so a slide added without an icon here fails to compile instead of drawing
 * an empty picture.
 */
const ICONS: Record<SlideImage, string> = {
  notice: megaphoneOutline,
  billing: walletOutline,
  homework: bookOutline,
  communication: chatbubblesOutline,
  library: libraryOutline,
  online: videocamOutline,
};

/** A slide's picture: the service's symbol on soft circles in the school's colour. */
export function WelcomePicture({ image }: { image: SlideImage }) {
  // The icon's box starts at 50 and is 100 wide, so its middle falls on 100, the centre of both
  // large circles.
  return (
    <svg viewBox="0 0 200 200" width="100%" height="100%" role="img" aria-label={image}>
      <circle cx="100" cy="100" r="92" fill="var(--bc-color-primary)" opacity="0.08" />
      <circle cx="100" cy="100" r="66" fill="var(--bc-color-primary)" opacity="0.16" />
      <circle cx="160" cy="42" r="10" fill="var(--bc-color-sun)" />
      <circle cx="38" cy="150" r="7" fill="var(--bc-color-primary)" opacity="0.5" />
      <foreignObject x="50" y="50" width="100" height="100">
        <IonIcon
          aria-hidden="true"
          icon={ICONS[image]}
          style={{ fontSize: 100, color: 'var(--bc-color-primary)' }}
        />
      </foreignObject>
    </svg>
  );
}
