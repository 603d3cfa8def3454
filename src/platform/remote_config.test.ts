/*
 * Follows a SCHOOL_MODE value from the Vite define, through the local parameters and an installed
 * LocalRemoteConfig, to the isCMS flag in globalConfig. Just 'batch' turns the flag on; a missing
 * mode and 'grade' leave it off, and the base URL is the same in each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { schoolModeDefine } from '../../vite.config';
import { globalConfig } from '../config/global_config';
import { useTestPlatform } from '../testing/test_platform';
import { FirebaseRemoteConfigService } from '../util/services/firebase_remote_config_service';
import { installPlatform } from '.';
import { LocalRemoteConfig, localParametersFor } from './remote_config';

describe("a development build's own parameters follow the fake school's mode", () => {
  beforeEach(() => {
    useTestPlatform();
    globalConfig.reset();
  });

  it.each([
    ['batch', true],
    [undefined, false],
    ['grade', false],
  ])('SCHOOL_MODE=%s starts the app with isCMS %s', async (mode, isCMS) => {
    // What `SCHOOL_MODE=… npm start` hands the app's build, read as the app reads it.
    const define = schoolModeDefine(mode === undefined ? {} : { SCHOOL_MODE: mode });
    // The define holds JSON text, so parsing gives the plain string that localParametersFor
    // compares with 'batch'.
    const built = JSON.parse(define['import.meta.env.VITE_SCHOOL_MODE']) as string;
    installPlatform({ remoteConfig: new LocalRemoteConfig(localParametersFor(built)) });
    expect(await FirebaseRemoteConfigService.setupBaseUrl()).toBe('http://127.0.0.1:4010');
    expect(globalConfig.isCMS).toBe(isCMS);
  });
});
