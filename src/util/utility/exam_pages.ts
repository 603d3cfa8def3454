import { globalConfig } from '../../config/global_config';
import type { DateSetting } from '../date/date_utility';
import { DateUtility } from '../date/date_utility';
import { DataUtility } from '../data/data_utility';

export const FROM_AFTER_TO = 'From date should be less than to date';
export const PAGE_OPEN_FAILED = 'Sorry, this page could not be opened.';

/**
 * A server's page path is taken only as a relative path: no scheme, no leading "/" or "//",
 * no backslash, no ".." segment, no query or fragment of its own and no control character.
 */
function safeRelativePath(path: string | null | undefined): string | null {
  const text = (path ?? '').trim();
  if (text === '') return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) return null;
  if (text.startsWith('/') || text.includes('\\') || /[?#]/.test(text)) return null;
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(text)) return null;
  if (text.split('/').some((segment) => segment === '..' || segment === '.')) return null;
  return text;
}

/** The result page of one exam, or null when the server's path is refused. */
export function resultPageAddress(
  redirectUrl: string | null | undefined,
  query: {
    studentId: unknown;
    teamId: unknown;
    year: unknown;
    examId: unknown;
    operationDateSetting: unknown;
  },
): string | null {
  const path = safeRelativePath(redirectUrl);
  if (path === null) return null;
  return `${globalConfig.BASE_URL}/student/webview/${path}?${DataUtility.getQueryParams(query)}`;
}

/** The teachers' remarks page of one exam. */
export function remarksPageAddress(query: {
  studentId: unknown;
  teamId: unknown;
  examId: unknown;
  gradeId: unknown;
}): string {
  return `${globalConfig.BASE_URL}/student/webview/teacher-remarks?${DataUtility.getQueryParams(query)}`;
}

/**
 * A date of these screens in the user's calendar: the Bikram Sambat "yyyy-MM-dd" for "np"
 * (the text itself when it does not read as a date), else its first 10 characters.
 */
export function examDateText(setting: DateSetting, text: string): string {
  if (setting === 'np') return DateUtility.convertEnglishToNepaliDate(text, true);
  return text.slice(0, 10);
}

/** As `examDateText`, with "-" for an absent or empty date. */
export const examDateOrDash = (setting: DateSetting, text: string | null | undefined): string =>
  text ? examDateText(setting, text) : '-';

/** The school's access rules the exam screens read. */
interface ExamLockRules {
  readonly isResultBlock: boolean;
  readonly lockedModules: readonly string[];
  readonly lockResultOnly: boolean;
}

/** The result list is replaced by the school's message while results are blocked. */
export const resultsLocked = (rules: ExamLockRules): boolean => rules.isResultBlock;

/** The feedback list is replaced while the whole app is locked for results only. */
export const feedbackLocked = (rules: ExamLockRules): boolean =>
  rules.lockedModules.includes('full') && rules.lockResultOnly;
