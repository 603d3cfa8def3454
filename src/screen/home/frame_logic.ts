import { globalConfig } from '../../config/global_config';
import { isDevelopmentBuild } from '../../core/logger/logger';
import { testHooks, testHooksEnabled } from '../../platform';
import { portalUrl } from '../../util/utility/portal_address';

/** Today's month and day on this device. */
interface MonthDay {
  month: number;
  day: number;
}

export const todayMonthDay = (now = new Date()): MonthDay => ({
  month: now.getMonth() + 1,
  day: now.getDate(),
});

/**
 * Whether the birthday greeting is due: the user's `dob` ("yyyy-MM-dd") must have exactly
 * three parts whose month and day are today's, and this user must not have acknowledged it
 * on this device (`acknowledgedId`, the `birthday` preference's id).
 */
export function birthdayDue(
  dob: string | null | undefined,
  userId: unknown,
  acknowledgedId: unknown,
  today: MonthDay,
): boolean {
  if (typeof dob !== 'string') return false;
  const parts = dob.split('-');
  if (parts.length !== 3) return false;
  if (acknowledgedId !== null && acknowledgedId !== undefined && acknowledgedId === userId) return false;
  return Number.parseInt(parts[1], 10) === today.month && Number.parseInt(parts[2], 10) === today.day;
}

/**
 * Whether a payment-portal address the school handed over may be opened: https, or http on
 * the school's own origin in development and test builds (the local school server).
 */
export function portalAddressAllowed(
  address: string,
  release = !isDevelopmentBuild() && !testHooksEnabled(),
): boolean {
  return portalUrl(address, release) !== null;
}

/** Whether the account dialog offers "Digital Card". */
export function showsDigitalCard(switchOn: boolean, role: string, menu: readonly string[]): boolean {
  return switchOn && role !== 'school' && menu.includes('DIGITAL_CARD');
}

/** The build's identity-card switch (off by default); test builds may turn it on before start. */
export function identityCardEnabled(): boolean {
  return globalConfig.DRAWER_PROFILE_ENABLED || testHooks()?.identityCard === true;
}
