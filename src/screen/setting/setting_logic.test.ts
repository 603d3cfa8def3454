/*
 * Runs the settings functions against a test platform whose device, clipboard, message bar and
 * e-mail composer can be set up and read back. Before each test the platform, the app version and
 * the app links are put in place, because the functions read them as shared state at call time. A
 * test then picks a platform with `on`, may make a port fail, calls the function and compares the
 * exact text it returned or handed to a port. Exact strings matter here, since line breaks and
 * trailing spaces are part of the messages.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readAppLinks, setAppLinks } from '../../config/app_links';
import { globalConfig } from '../../config/global_config';
import type { DevicePlatform } from '../../platform/device';
import { useTestPlatform, type TestPlatform } from '../../testing/test_platform';
import { sendFeedbackEmail } from './app_feedback_screen';
import { copyDeviceModel } from './device_log_screen';
import {
  biometricErrorText,
  feedbackEmail,
  getAppInfo,
  getDeviceDetails,
  reviewApp,
  switchingText,
} from './setting_logic';
import { buildSettingsList, copyAppInfo, LINK_COPIED } from './settings_screen';

/**
 * Assigned anew before each test, so read it inside a test body and not while the tables of
 * `it.each` are being built.
 */
let ports: TestPlatform;
beforeEach(() => {
  ports = useTestPlatform();
  // Kept different from the system version `17.4` below, so a mix-up of the two fails: the Android
  // text must end in `V24.6.2` and the iOS text in `17.4`.
  globalConfig.APP_VERSION = 'V24.6.2';
  ports.device.info = { model: 'iPhone14,2', osVersion: '17.4' };
  setAppLinks(
    readAppLinks({
      VITE_ANDROID_STORE_URL: 'https://store.example/android',
      VITE_IOS_STORE_URL: 'https://store.example/ios',
      VITE_FEEDBACK_EMAIL: 'feedback@kelvora.example',
    }),
  );
});

/**
 * Looks up `ports` when called, so it reaches the platform installed for the running test.
 */
const on = (platform: DevicePlatform) => (ports.device.platform = platform);

describe('the app information', () => {
  // The web row covers both fallbacks: `getAppInfo` reads no device there and leaves both values
  // at "Unknown", while `reviewApp` tests only for iOS and so answers the Android store.
  it.each([
    ['android', 'Brindlecourt\nModel: iPhone14,2\nVersion: V24.6.2', 'https://store.example/android'],
    ['ios', 'Brindlecourt\nModel: iPhone14,2\nVersion: 17.4', 'https://store.example/ios'],
    ['web', 'Brindlecourt\nModel: Unknown\nVersion: Unknown', 'https://store.example/android'],
  ] as const)('on %s', async (platform, text, store) => {
    on(platform);
    expect((await getAppInfo()).text).toBe(text);
    expect(reviewApp()).toBe(store);
    await copyAppInfo();
    expect(ports.clipboard.text).toBe(text);
    expect(ports.toast.shown.at(-1)?.message).toBe(LINK_COPIED);
  });

  it('an unreadable device reads as "Unknown"', async () => {
    on('android');
    // The device read fails before `getAppInfo` assigns anything, so the version is "Unknown" too,
    // although on Android it would come from `globalConfig` and not from the device.
    ports.device.infoFailures = 1;
    expect(await getAppInfo()).toMatchObject({ model: 'Unknown', version: 'Unknown' });
  });

  it('the device log copies only the model', async () => {
    await copyDeviceModel('Pixel 7');
    expect(ports.clipboard.written).toEqual(['Pixel 7']);
    expect(ports.toast.shown.at(-1)?.message).toBe('Copied Successfully');
  });

  it('a refused copy shows no success', async () => {
    // The write is refused, so the success message that follows it must not be reached; the list
    // of shown messages stays empty.
    ports.clipboard.failures = 1;
    await copyDeviceModel('Pixel 7');
    expect(ports.toast.shown).toHaveLength(0);
  });
});

describe('the hub', () => {
  // The list has seven slots, and the support entry is the only one that depends on the role. Null
  // stands for a missing user and gets the same six entries as the other roles.
  it.each([
    ['school', 7],
    ['teacher', 6],
    ['student', 6],
    ['guardian', 6],
    [null, 6],
  ])('role %s sees %i entries', (role, count) => {
    const titles = buildSettingsList(role).map((e) => e.title);
    expect(titles).toHaveLength(count);
    expect(titles.includes('Help & Support')).toBe(role === 'school');
    expect(titles[0]).toBe('General Settings');
    expect(titles.at(-1)).toBe('Last Update');
  });
});

describe('the feedback message', () => {
  const empty = { name: '', type: 'Bug', subject: '', message: '' };

  it('all fields empty', () => {
    // Empty fields keep their labels and separators, which is why the subject ends in a dash and a
    // space. With an empty device block the body stops right after the "Device Information:" line.
    const mail = feedbackEmail(empty, '');
    expect(mail.to).toEqual(['feedback@kelvora.example']);
    expect(mail.subject).toBe('Feedback - Bug - ');
    expect(mail.body).toBe(
      'School Name: Brindlecourt \n\nName: \n\nFeedback Type: Bug\n\nSubject: \n\nDescription: \n\nDevice Information:\n',
    );
  });

  it.each([
    ['android', 'Device: Android\nModel: iPhone14,2\nAndroid Version: 17.4\n'],
    ['ios', 'Device: iOS\nModel: iPhone14,2\niOS Version: 17.4\n'],
    ['web', ''],
  ] as const)('the device block on %s', async (platform, block) => {
    on(platform);
    // Both platforms show the system version here, unlike `getAppInfo`, which gives the app's own
    // version on Android.
    expect(await getDeviceDetails()).toBe(block);
  });

  it('an unreadable device gives its notice in place of the block', async () => {
    on('android');
    // A failed read is told apart from an unsupported platform: the first gives a notice, the
    // second an empty string.
    ports.device.infoFailures = 1;
    expect(await getDeviceDetails()).toBe('Failed to get device information.');
  });

  it('hands the typed fields to the composer, or answers false when it refuses', async () => {
    on('android');
    const fields = { name: 'Asha', type: 'Feature', subject: 'Dark & light', message: 'More themes?' };
    expect(await sendFeedbackEmail(fields)).toBe(true);
    const [mail] = ports.emailComposer.composed;
    expect(mail.subject).toBe('Feedback - Feature - Dark & light');
    expect(mail.body).toContain(
      'Name: Asha\n\nFeedback Type: Feature\n\nSubject: Dark & light\n\nDescription: More themes?',
    );
    expect(
      mail.body.endsWith('Device Information:\nDevice: Android\nModel: iPhone14,2\nAndroid Version: 17.4\n'),
    ).toBe(true);
    // Set only after the first message was accepted, so the same fields are seen to give true and
    // then false, with no exception reaching the caller.
    ports.emailComposer.failing = true;
    expect(await sendFeedbackEmail(fields)).toBe(false);
  });
});

describe('texts', () => {
  it.each([
    ['NotEnrolled', 'Biometric is not setup on device. Please setup to continue.'],
    ['PermanentlyLockedOut', 'Your biometric seems to be permanently locked.'],
    ['LockedOut', 'Your biometric seems to be temporarily locked.'],
    ['Unknown', null],
  ])('biometric failure %s', (code, text) => expect(biometricErrorText(code)).toBe(text));

  it.each([
    ['On', 'Switching to Dark Mode'],
    ['Off', 'Switching to Light Mode'],
    ['System Default', 'Switching to System Default'],
  ])('switching notice of %s', (title, text) => expect(switchingText(title)).toBe(text));
});
