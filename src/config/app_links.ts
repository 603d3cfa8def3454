/**
 * Addresses that are build settings (`VITE_*`, see .env): the store listings, the support
 * contact, the service provider's social pages and the feedback address (the legal pages
 * are the maker's pages, `makerPages`). An unset setting reads as the empty text.
 */
interface AppLinks {
  androidStore: string;
  iosStore: string;
  feedbackEmail: string;
  supportEmail: string;
  supportPhone: string;
  supportImage: string;
  /** The service provider's own pages, shown when the school's profile gives no links. */
  social: { facebook: string; instagram: string; twitter: string; linkedIn: string; youtube: string };
}

const setting = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export function readAppLinks(env: Record<string, unknown>): AppLinks {
  return {
    androidStore: setting(env.VITE_ANDROID_STORE_URL),
    iosStore: setting(env.VITE_IOS_STORE_URL),
    feedbackEmail: setting(env.VITE_FEEDBACK_EMAIL),
    supportEmail: setting(env.VITE_SUPPORT_EMAIL),
    supportPhone: setting(env.VITE_SUPPORT_PHONE),
    supportImage: setting(env.VITE_SUPPORT_IMAGE),
    social: {
      facebook: setting(env.VITE_SOCIAL_FACEBOOK),
      instagram: setting(env.VITE_SOCIAL_INSTAGRAM),
      twitter: setting(env.VITE_SOCIAL_TWITTER),
      linkedIn: setting(env.VITE_SOCIAL_LINKEDIN),
      youtube: setting(env.VITE_SOCIAL_YOUTUBE),
    },
  };
}

let cached: AppLinks | null = null;

/** This build's addresses. */
export function appLinks(): AppLinks {
  cached ??= readAppLinks(import.meta.env as unknown as Record<string, unknown>);
  return cached;
}

/** Replaces the build's addresses (tests); null reads the build settings again. */
export function setAppLinks(links: AppLinks | null): void {
  cached = links;
}
