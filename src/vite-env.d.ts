/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** JSON object of remote-configuration parameters for the local source. */
  readonly VITE_REMOTE_CONFIG?: string;
  /** The fake school's mode the build was made for: the shell's SCHOOL_MODE ("batch" or grade mode). */
  readonly VITE_SCHOOL_MODE?: string;
  /** "firebase" in release builds for devices; anything else reads VITE_REMOTE_CONFIG. */
  readonly VITE_REMOTE_CONFIG_SOURCE?: string;
  /** Origin (scheme, host, trailing "/") of the school server when remote configuration has none. */
  readonly VITE_FALLBACK_ORIGIN?: string;
  /** "true" in builds for the end-to-end tests: exposes the test hooks. */
  readonly VITE_TEST_HOOKS?: string;
  /** Public, address-restricted map token. */
  readonly VITE_MAP_TOKEN?: string;
  /** Value of the "my_header_key" header for the school's own web pages (set in .env). */
  readonly VITE_BROWSER_HEADER_VALUE?: string;
  /** Comma-separated user names that hold the secure-view right; empty by default. */
  readonly VITE_ALLOWED_USERNAMES?: string;
  /** Build settings of the settings pages (src/config/app_links.ts). */
  readonly VITE_ANDROID_STORE_URL?: string;
  readonly VITE_IOS_STORE_URL?: string;
  readonly VITE_FEEDBACK_EMAIL?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_SUPPORT_PHONE?: string;
  readonly VITE_SUPPORT_IMAGE?: string;
  readonly VITE_SOCIAL_FACEBOOK?: string;
  readonly VITE_SOCIAL_INSTAGRAM?: string;
  readonly VITE_SOCIAL_TWITTER?: string;
  readonly VITE_SOCIAL_LINKEDIN?: string;
  readonly VITE_SOCIAL_YOUTUBE?: string;
  /** The maker's web site and its privacy-policy, terms and FAQ pages. */
  readonly VITE_WEB_ADDRESS?: string;
  readonly VITE_PRIVACY_ADDRESS?: string;
  readonly VITE_TERMS_ADDRESS?: string;
  readonly VITE_FAQ_ADDRESS?: string;
  /** Comma-separated schemes the in-app web views hand to the system besides tel, mailto and sms. */
  readonly VITE_WEB_VIEW_APP_SCHEMES?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
