import { platform } from '../../platform';
import { SharedPreferencesService } from './shared_preferences_service';

export const BIOMETRIC_KEY = 'biometric';
const BIOMETRIC_REASON = 'Please use your biometric in order to validate.';

interface BiometricKind {
  type: string;
  name: string;
  /** The stored `biometric` flag, or the text "false" before one was stored. */
  setup: boolean | 'false';
}

/** Biometric login: the enrolled kinds, and the prompt that enables it on a pass. */
export class BiometricService {
  private readonly preferences = new SharedPreferencesService();
  setupFlag = false;

  async getBiometrics(): Promise<BiometricKind[]> {
    const kinds = await platform().biometrics.enrolledKinds();
    const stored = await platform().preferences.get(BIOMETRIC_KEY);
    this.setupFlag = stored === 'true';
    const setup: boolean | 'false' = stored === null ? 'false' : stored === 'true';
    return kinds.map((kind) => {
      const type = `BiometricType.${kind}`;
      return { type, name: `${type.slice(type.lastIndexOf('.') + 1)}.svg`, setup };
    });
  }

  /** The prompt; a pass stores `biometric` = true. Platform failures reach the caller. */
  async authenticate(): Promise<boolean> {
    const passed = await platform().biometrics.authenticate(BIOMETRIC_REASON);
    if (passed) await this.preferences.setBoolPref(BIOMETRIC_KEY, true);
    return passed;
  }
}
