/** The build's default app configuration: the maker's mark, the app's name and logo, the maker's site. */
export const APP_CONFIG = {
  poweredby: 'assets/images/poweredby.svg',
  app_name: 'Brindlecourt',
  app_logo: 'assets/images/app_logo.svg',
  web_address: import.meta.env.VITE_WEB_ADDRESS || 'https://brindlecourt.example/about',
} as const;

/** The maker's pages shown from the account entries. */
export const MAKER_PAGES = {
  privacyPolicy: 'https://brindlecourt.example/privacy-policy',
  terms: 'https://brindlecourt.example/terms',
  faq: 'https://brindlecourt.example/faq',
} as const;
