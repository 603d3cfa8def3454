import type { TeacherHomework } from '../../../model/homework/teacher_homework';
import { DateUtility } from '../../../util/date/date_utility';
import { extensionOf } from '../../../util/media/media';

/** How much of the content a card shows before "...". */
const CARD_CONTENT_LIMIT = 80;
export const EDIT_REFUSED = 'You can not edit homework after submission';
const NO_SUBMISSIONS = 'None of Submissions';

/** "<subjects> (<grade>)", the subjects cut to 18 characters and "..." when longer than 20; null without subjects. */
export function subjectLine(subjects: string | null, gradeName: string | null): string | null {
  if (!subjects) return null;
  const shown = subjects.length > 20 ? `${subjects.substring(0, 18)}...` : subjects;
  return gradeName ? `${shown} (${gradeName})` : shown;
}

/** The content's HTML, cut to 80 characters and "..." when longer (sanitised afterwards, when drawn). */
export function cardContent(homework: string | null): string {
  const html = homework ?? '';
  return html.length > CARD_CONTENT_LIMIT ? `${html.substring(0, CARD_CONTENT_LIMIT)}...` : html;
}

export function submissionsLine(homework: TeacherHomework): string {
  return homework.totalSubmittedHomework !== 0
    ? `${homework.totalCheckedStatus} of ${homework.totalSubmittedHomework} student's homework checked `
    : NO_SUBMISSIONS;
}

export function reviewLabel(homework: TeacherHomework): string {
  const waiting = homework.totalSubmittedHomework - homework.totalCheckedStatus;
  return waiting === 0 ? 'Check Homework' : `${waiting} Ready to Review`;
}

/** The creation day: converted to BS "yyyy-MM-dd" with "np" (unchanged when unreadable), else its first 10 characters. */
export function createdOn(setting: string | null | undefined, created: string | null): string {
  if (!created) return '-';
  if (setting === 'np') return DateUtility.convertEnglishToNepaliDate(created, true);
  return created.substring(0, 10);
}

export function dueOn(setting: string | null | undefined, deadline: string | null): string {
  return deadline ? DateUtility.getFormatedDateShort(setting ?? '', deadline) : '-';
}

/** "pdf" and "doc" open in the document viewer; anything else is a picture. */
export function isDocument(name: string): boolean {
  const kind = extensionOf(name).toLowerCase();
  return kind === 'pdf' || kind === 'doc';
}
