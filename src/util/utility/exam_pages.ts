import { USER } from '../../data/repository/user_fields';
import type { ExamRepo } from '../../domain/repository/exam_repo';
import type { DateSetting } from '../date/date_utility';
import { DateUtility } from '../date/date_utility';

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

/** Where the exam pages' addresses are made: the repository that fills the user's ids. */
type ExamPages = Pick<ExamRepo, 'pageAddress'>;

/**
 * The result page of one exam, or null when the server's path is refused: the exam and its
 * year, the student's id, team and calendar filled by `pages`.
 */
export function resultPageAddress(
  pages: ExamPages,
  redirectUrl: string | null | undefined,
  exam: { year: unknown; examId: unknown },
): string | null {
  const path = safeRelativePath(redirectUrl);
  if (path === null) return null;
  return pages.pageAddress(`/student/webview/${path}?`, {
    studentId: USER.id,
    teamId: USER.teamId,
    year: exam.year,
    examId: exam.examId,
    operationDateSetting: USER.operationDateSetting,
  });
}

/** The teachers' remarks page of one exam, for the signed-in student. */
export function remarksPageAddress(pages: ExamPages, exam: { examId: unknown; gradeId: unknown }): string {
  return pages.pageAddress('/student/webview/teacher-remarks?', {
    studentId: USER.id,
    teamId: USER.teamId,
    examId: exam.examId,
    gradeId: exam.gradeId,
  });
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
