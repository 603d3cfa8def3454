import { testHooks } from './test_hooks';

/**
 * Biometric authentication. Failures carry the app's codes: "NotEnrolled",
 * "LockedOut", "PermanentlyLockedOut", or another code for everything else
 * (a cancelled or failed prompt is not a failure: `authenticate` then gives false).
 */
export class BiometricError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'BiometricError';
  }
}

export interface BiometricsPort {
  /** The biometric kinds enrolled on the device, by name ("fingerprint", "face", "iris"). */
  enrolledKinds(): Promise<string[]>;
  /** Shows the prompt; true when the user passed it, false when cancelled or failed. */
  authenticate(reason: string): Promise<boolean>;
}

const KIND_NAMES: Record<number, string> = {
  1: 'touchId',
  2: 'faceId',
  3: 'fingerprint',
  4: 'face',
  5: 'iris',
};

/** The device's biometric prompt (@aparajita/capacitor-biometric-auth). */
export const capacitorBiometrics: BiometricsPort = {
  async enrolledKinds() {
    const { BiometricAuth } = await import('@aparajita/capacitor-biometric-auth');
    const result = await BiometricAuth.checkBiometry();
    if (!result.isAvailable) return [];
    const types = result.biometryTypes.length > 0 ? result.biometryTypes : [result.biometryType];
    return types.filter((t) => t !== 0).map((t) => KIND_NAMES[t] ?? String(t));
  },
  async authenticate(reason) {
    const { BiometricAuth, BiometryError, BiometryErrorType } =
      await import('@aparajita/capacitor-biometric-auth');
    try {
      await BiometricAuth.authenticate({ reason, androidTitle: reason, allowDeviceCredential: false });
      return true;
    } catch (error) {
      if (!(error instanceof BiometryError)) throw error;
      switch (error.code) {
        case BiometryErrorType.biometryNotEnrolled:
        case BiometryErrorType.biometryNotAvailable:
          throw new BiometricError('NotEnrolled', error.message);
        case BiometryErrorType.biometryLockout:
          throw new BiometricError('LockedOut', error.message);
        case BiometryErrorType.userCancel:
        case BiometryErrorType.appCancel:
        case BiometryErrorType.systemCancel:
        case BiometryErrorType.authenticationFailed:
        case BiometryErrorType.userFallback:
          return false;
        default:
          throw new BiometricError(String(error.code || 'Unknown'), error.message);
      }
    }
  },
};

/** What a test sets: the enrolled kinds and how the next prompts end. */
interface BiometricsControl {
  /** Enrolled kinds; empty or absent: nothing enrolled. */
  kinds?: string[];
  /** "pass", "fail" (the user failed or cancelled), or a failure code such as "LockedOut". */
  outcome?: string;
  /** Prompts shown so far (written by the double). */
  prompts?: number;
}

/**
 * The browser has no biometric sensor: this double answers from a control object, in
 * the browser build window.__brindlecourt.biometrics (test builds only), so a test
 * sets enrolled, not enrolled, locked out, passed or failed. Without a control
 * nothing is enrolled.
 */
export class FakeBiometrics implements BiometricsPort {
  constructor(private readonly control: () => BiometricsControl | undefined = () => undefined) {}

  static fromTestHooks(): FakeBiometrics {
    return new FakeBiometrics(() => {
      const hooks = testHooks();
      if (!hooks) return undefined;
      hooks.biometrics ??= {};
      return hooks.biometrics as BiometricsControl;
    });
  }

  async enrolledKinds() {
    return [...(this.control()?.kinds ?? [])];
  }

  async authenticate(_reason: string) {
    const control = this.control();
    if (control) control.prompts = (control.prompts ?? 0) + 1;
    const kinds = control?.kinds ?? [];
    const outcome = control?.outcome ?? 'pass';
    if (kinds.length === 0 && outcome === 'pass') throw new BiometricError('NotEnrolled');
    if (outcome === 'pass') return true;
    if (outcome === 'fail') return false;
    throw new BiometricError(outcome);
  }
}

/** A double held in memory (unit tests). */
export class MemoryBiometrics extends FakeBiometrics {
  constructor(readonly state: BiometricsControl = { kinds: ['fingerprint'], outcome: 'pass', prompts: 0 }) {
    super(() => state);
  }
}
