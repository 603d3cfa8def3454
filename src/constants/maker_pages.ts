import { testHooks } from '../platform/test_hooks';

/** The maker's web site and its privacy-policy, terms and FAQ pages (build settings). */
interface MakerPages {
  web: string;
  privacy: string;
  terms: string;
  faq: string;
}

/** The build's maker pages; test builds may point them elsewhere (`makerPages` in the test hooks). */
export function makerPages(): MakerPages {
  const env = import.meta.env;
  const pages: MakerPages = {
    web: env.VITE_WEB_ADDRESS ?? '',
    privacy: env.VITE_PRIVACY_ADDRESS ?? '',
    terms: env.VITE_TERMS_ADDRESS ?? '',
    faq: env.VITE_FAQ_ADDRESS ?? '',
  };
  const override = testHooks()?.makerPages as Partial<MakerPages> | undefined;
  return { ...pages, ...(override ?? {}) };
}
