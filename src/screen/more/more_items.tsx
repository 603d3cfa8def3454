import {
  contrastOutline,
  helpCircleOutline,
  informationCircleOutline,
  keyOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { navigation } from '../../config/routes/navigation';
import { makerPages } from '../../constants/maker_pages';
import { openPage } from '../../widgets/dialog/surfaces';
import { CustomWebview } from '../../widgets/webview/web_views';

/** One entry of a More list: its label, its icon, and what it opens (a fresh page at each tap). */
export class MoreScrItem {
  constructor(
    readonly name: string,
    readonly icon: string,
    readonly route: () => Promise<unknown>,
  ) {}
}

/** The theme page of the settings, over the More tab (its code loads at the first tap). */
export const openThemePage = (): Promise<unknown> =>
  import('../setting/dark_mode').then(({ DarkMode }) => openPage(<DarkMode />));

const webPage = (title: string, address: () => string) => () =>
  openPage(<CustomWebview title={title} webAddress={address()} token="" />);

let common: readonly MoreScrItem[] | null = null;
let guardian: readonly MoreScrItem[] | null = null;

/** The More tab's entries of students, teachers and employees (made once, at the first use). */
export function cmoreScrItem(): readonly MoreScrItem[] {
  common ??= Object.freeze([
    new MoreScrItem('Change Password', keyOutline, () => navigation.navigate('/change-password-route')),
    new MoreScrItem('Theme', contrastOutline, openThemePage),
    new MoreScrItem(
      'Privacy Policy',
      shieldCheckmarkOutline,
      webPage('Privacy Policy', () => makerPages().privacy),
    ),
    new MoreScrItem(
      'Terms & Conditions',
      informationCircleOutline,
      webPage('Terms & Conditions', () => makerPages().terms),
    ),
    new MoreScrItem(
      'FAQs',
      helpCircleOutline,
      webPage('Frequently Asked Question (FAQs)', () => makerPages().faq),
    ),
  ]);
  return common;
}

/** The guardian's Profile tab entries (made once, at the first use). */
export function gmoreScrItem(): readonly MoreScrItem[] {
  guardian ??= Object.freeze([
    new MoreScrItem('Change Password', keyOutline, () =>
      import('../guardian/guardian_change_password').then((m) => m.openGuardianChangePassword(false)),
    ),
    new MoreScrItem('Theme', contrastOutline, openThemePage),
    new MoreScrItem(
      'Privacy Policy',
      shieldCheckmarkOutline,
      webPage('Privacy Policy', () => makerPages().privacy),
    ),
    new MoreScrItem(
      'Terms & Conditions',
      informationCircleOutline,
      webPage('Terms & Conditions', () => makerPages().terms),
    ),
    new MoreScrItem(
      'FAQ',
      helpCircleOutline,
      webPage('Frequently Asked Question (FAQ)', () => makerPages().faq),
    ),
  ]);
  return guardian;
}
