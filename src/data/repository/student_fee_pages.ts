import { globalConfig } from '../../config/global_config';

/*
 * The school's pages about a student's fees. The ids go into the address as they stand; the
 * pages are asked for with "Bearer " alone, so what they show is up to the school's own checks.
 */

interface PageStudent {
  id: unknown;
  teamId: unknown;
  operationDateSetting?: unknown;
}

const text = (value: unknown) => String(value ?? '');

/** The receipt of one payment. */
export function receiptAddress(paymentId: unknown, student: PageStudent): string {
  return `${globalConfig.BASE_URL}/student/webview/payment/receipt?id=${text(paymentId)}&teamId=${text(student.teamId)}`;
}

/** The dues of an academic year. */
export function duesAddress(student: PageStudent, academicYearId: unknown): string {
  return (
    `${globalConfig.BASE_URL}/student/webview/dues-summary/student-wise?studentId=${text(student.id)}` +
    `&teamId=${text(student.teamId)}&academicYearId=${text(academicYearId)}` +
    `&operationDateSetting=${text(student.operationDateSetting)}`
  );
}

/** The student's account statement, always on a white page. */
export function statementAddress(student: PageStudent): string {
  return (
    `${globalConfig.BASE_URL}/student/webview/account-statement/student-wise?studentId=${text(student.id)}` +
    `&teamId=${text(student.teamId)}&operationDateSetting=${text(student.operationDateSetting)}&bgColor=FFFFFF`
  );
}

/** The student's credit bill. */
export function creditBillAddress(student: PageStudent): string {
  return `${globalConfig.BASE_URL}/student/webview/credit-bill?studentId=${text(student.id)}&teamId=${text(student.teamId)}`;
}
