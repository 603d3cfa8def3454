import { globalConfig } from '../config/global_config';
import { makerPages } from './maker_pages';

/** The build's app configuration. */
export const appConfig = {
  poweredby: 'assets/images/poweredby.svg',
  app_name: globalConfig.APP_DISPLAY_NAME,
  app_logo: 'assets/images/app_logo.svg',
  /** The maker's web address (a build setting). */
  get web_address(): string {
    return makerPages().web;
  },
};
