/**
 * The build's global configuration. `setupBaseUrl` (start-up) writes the server
 * address, colour, batch mode and team ids once; everything else derives from them.
 */
export const DEFAULT_APP_COLOR = 0xff026a63;
const DEFAULT_APP_VERSION = 'v24.6.2';

/** The remote-configuration parameter that holds this school's JSON. */
export const REMOTE_PARAMETER = 'brindlecourt';

const FILE_FOLDERS = {
  EMPLOYEE_PROFILE_IMAGE_FROM_ADMIN: '/employee-profile-images/',
  PROFILE_IMAGE: '/school-profile-images/',
  TEACHER_PROFILE_IMAGE: '/school-profile-images/',
  STUDENT_PROFILE_IMAGE: '/student-profile-images/',
  SCHOOL_LOGO: '/school-logos/',
  NOTICE_IMAGE_BASE_URL: '/notice-attachment/',
  SLIDER_IMAGE_BASE_URL: '/slider-image/',
  ATTACHMENT: '/attachments/',
  COMMUNICATION_PROFILE_IMAGE: '/communication-attachment/',
  COMMUNICATION_COMMMENT: '/communication-comment-attachment/',
  ONLINE_RESOURCE_BASE_URL: '/school-online-resource/',
  STAFF_DOCUMENTS: '/staff-document/',
  LEAVE_ATTECHMENT_DOC: '/student-leave-document/',
  BOOK_COVER: '/book/',
  STUDENT_VOUCHERS: '/supporting-documents/student-payment-vouchers/',
} as const;

type FileFolder = keyof typeof FILE_FOLDERS;

class GlobalConfig {
  SERVER_URL = '';
  isCMS = false;
  teamId: number[] = [];
  /** 32-bit ARGB. */
  app_color = DEFAULT_APP_COLOR;
  APP_VERSION = DEFAULT_APP_VERSION;
  readonly APP_DISPLAY_NAME = 'Brindlecourt';
  readonly ACCESS_VERSION = 'v2';
  readonly DRAWER_PROFILE_ENABLED = false;

  get BASE_URL(): string {
    return `${this.SERVER_URL}/api/v4`;
  }

  get FILE_BASE_URL(): string {
    return `${this.SERVER_URL}/files`;
  }

  /** "cms" for a batch-mode school, else "sms": the last part of the fallback address. */
  get CMS(): string {
    return this.isCMS ? 'cms' : 'sms';
  }

  /** The address of a file-store folder, e.g. folder('STUDENT_PROFILE_IMAGE'). */
  folder(name: FileFolder): string {
    return this.FILE_BASE_URL + FILE_FOLDERS[name];
  }

  /** `app_color` as a CSS colour (#rrggbb, or rgba when not opaque). */
  get appColorCss(): string {
    return argbToCss(this.app_color);
  }

  /** The origin of the school server ("" before start-up applied an address). */
  get serverOrigin(): string {
    try {
      return new URL(this.SERVER_URL).origin;
    } catch {
      return '';
    }
  }

  reset(): void {
    this.SERVER_URL = '';
    this.isCMS = false;
    this.teamId = [];
    this.app_color = DEFAULT_APP_COLOR;
    this.APP_VERSION = DEFAULT_APP_VERSION;
  }
}

export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return '#' + [r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('');
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

export const globalConfig = new GlobalConfig();

/** The fallback origin from the build settings ("" when none is configured). */
export function fallbackOrigin(): string {
  return import.meta.env.VITE_FALLBACK_ORIGIN ?? '';
}

/** Whether an address belongs to the school server's own origin. */
export function isSchoolServerAddress(address: string): boolean {
  const origin = globalConfig.serverOrigin;
  if (!origin) return false;
  try {
    return new URL(address, globalConfig.SERVER_URL).origin === origin;
  } catch {
    return false;
  }
}
