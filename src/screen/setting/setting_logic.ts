import { appLinks } from '../../config/app_links';
import { globalConfig } from '../../config/global_config';
import { platform } from '../../platform';
import type { EmailMessage } from '../../platform/email_composer';

export const UNKNOWN = 'Unknown';

/** What the app tells about itself: the model and version texts of the running platform. */
interface AppInfo {
  model: string;
  version: string;
  /** The display name, "Model: " and "Version: " lines, as "Last Update" copies them. */
  text: string;
}

/**
 * Android: the device's model and the app's version; iOS: the device's model and the
 * system's version; any other platform (or an unreadable device): both "Unknown".
 */
export async function getAppInfo(): Promise<AppInfo> {
  const device = platform().device;
  const name = device.platformName();
  let model = UNKNOWN;
  let version = UNKNOWN;
  if (name === 'android' || name === 'ios') {
    try {
      const info = await device.getInfo();
      model = info.model;
      version = name === 'android' ? globalConfig.APP_VERSION : info.osVersion;
    } catch {
      // Both stay "Unknown".
    }
  }
  return { model, version, text: `${globalConfig.APP_DISPLAY_NAME}\nModel: ${model}\nVersion: ${version}` };
}

/** The store listing "Rate Our App" opens: the iOS one on iOS, the Android one everywhere else. */
export function reviewApp(): string {
  const links = appLinks();
  return platform().device.platformName() === 'ios' ? links.iosStore : links.androidStore;
}

const FAILED_DEVICE_INFORMATION = 'Failed to get device information.';

/** The device block of a feedback message: Android and iOS describe the device, other platforms nothing. */
export async function getDeviceDetails(): Promise<string> {
  const device = platform().device;
  const name = device.platformName();
  if (name !== 'android' && name !== 'ios') return '';
  try {
    const info = await device.getInfo();
    return name === 'android'
      ? `Device: Android\nModel: ${info.model}\nAndroid Version: ${info.osVersion}\n`
      : `Device: iOS\nModel: ${info.model}\niOS Version: ${info.osVersion}\n`;
  } catch {
    return FAILED_DEVICE_INFORMATION;
  }
}

export interface FeedbackFields {
  name: string;
  type: string;
  subject: string;
  message: string;
}

/** The feedback message to the service provider, exactly as typed (no field is required). */
export function feedbackEmail(fields: FeedbackFields, deviceInformation: string): EmailMessage {
  const to = appLinks().feedbackEmail;
  return {
    to: to ? [to] : [],
    subject: `Feedback - ${fields.type} - ${fields.subject}`,
    body:
      `School Name: ${globalConfig.APP_DISPLAY_NAME} \n\nName: ${fields.name}` +
      `\n\nFeedback Type: ${fields.type}\n\nSubject: ${fields.subject}` +
      `\n\nDescription: ${fields.message}\n\nDevice Information:\n${deviceInformation}`,
  };
}

/** The biometric switch's message for a failure code of the prompt; null for codes that show nothing. */
export function biometricErrorText(code: string): string | null {
  switch (code) {
    case 'NotEnrolled':
      return 'Biometric is not setup on device. Please setup to continue.';
    case 'PermanentlyLockedOut':
      return 'Your biometric seems to be permanently locked.';
    case 'LockedOut':
      return 'Your biometric seems to be temporarily locked.';
    default:
      return null;
  }
}

/** The theme page's rows: the `appTheme` value each stands for. */
export const THEME_ROWS = [
  { name: 'On', value: true },
  { name: 'Off', value: false },
  { name: 'System Default', value: null },
] as const satisfies readonly { name: string; value: boolean | null }[];

/** The switching notice's text for a row's name. */
export function switchingText(title: string): string {
  const target = title === 'Off' ? 'Light Mode' : title === 'On' ? 'Dark Mode' : title;
  return `Switching to ${target}`;
}

export const SWITCHING_WAIT = 'Please wait while we switch the theme...';
