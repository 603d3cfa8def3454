import {
  globe,
  logoFacebook,
  logoInstagram,
  logoLinkedin,
  logoTiktok,
  logoTwitter,
  logoWhatsapp,
  logoYoutube,
} from 'ionicons/icons';
import { appLinks } from '../../config/app_links';
import * as tokens from '../../config/themes/tokens';
import { showMessage } from '../../widgets/toast/show_message';
import { launchInBrowser, UNABLE_TO_OPEN } from '../../util/utility/launchers';

interface SocialPlatform {
  /** The row's title, also the name looked up in the school's profile. */
  name: string;
  icon: string;
  color: string;
}

/** The platforms of the page, in order. */
const SOCIAL_PLATFORMS: readonly SocialPlatform[] = [
  { name: 'Facebook', icon: logoFacebook, color: tokens.color['brand-facebook'] },
  { name: 'Instagram', icon: logoInstagram, color: tokens.color['brand-instagram'] },
  { name: 'Twitter', icon: logoTwitter, color: tokens.color['brand-twitter'] },
  { name: 'Tiktok', icon: logoTiktok, color: tokens.color['brand-tiktok'] },
  { name: 'LinkedIn', icon: logoLinkedin, color: tokens.color['brand-linkedin'] },
  { name: 'Youtube', icon: logoYoutube, color: tokens.color['brand-youtube'] },
  { name: 'WhatsApp', icon: logoWhatsapp, color: tokens.color['brand-whatsapp'] },
  { name: 'Website', icon: globe, color: tokens.color['brand-website'] },
];

interface SocialRow extends SocialPlatform {
  link: string;
}

const platformNamed = (name: string) => SOCIAL_PLATFORMS.find((p) => p.name === name)!;

/**
 * The rows to draw: with the school's links, each platform with its link; otherwise the
 * service provider's own five pages. A row without a link is left out.
 */
export function socialRows(schoolLinks: boolean, linkOf: (name: string) => string): SocialRow[] {
  const social = appLinks().social;
  const rows: SocialRow[] = schoolLinks
    ? SOCIAL_PLATFORMS.map((platform) => ({ ...platform, link: linkOf(platform.name) }))
    : [
        { ...platformNamed('Facebook'), link: social.facebook },
        { ...platformNamed('Instagram'), link: social.instagram },
        { ...platformNamed('Twitter'), link: social.twitter },
        { ...platformNamed('LinkedIn'), link: social.linkedIn },
        { ...platformNamed('Youtube'), link: social.youtube },
      ];
  return rows.filter((row) => row.link !== '');
}

/** Whether a link from the school's profile is a web page (only http and https open). */
function isWebLink(link: string): boolean {
  try {
    const protocol = new URL(link.trim()).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens a social link in the external browser; anything but a web page shows "Unable to open". */
export async function openSocialLink(link: string): Promise<boolean> {
  if (!isWebLink(link)) {
    showMessage(UNABLE_TO_OPEN, { kind: 'native' });
    return false;
  }
  return launchInBrowser(link);
}
