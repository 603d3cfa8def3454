import { HttpServices, type HttpRepo } from '../../api/http_services';
import type { RawResponse } from '../../api/raw_http';
import { globalConfig } from '../../config/global_config';
import { repositoryCall } from '../../core/api/repository_call';
import type { ServerFailure } from '../../core/error/failure';
import { ServerMessageError } from '../../core/error/server_message_error';
import type { Either } from '../../core/functions/either';
import { DELETE_FALLBACK, StudentFeeRepo } from '../../domain/repository/student_fee_repo';
import { NO_SESSION, type SessionSource } from '../../core/api/api_interceptor';
import { AcademicYear } from '../../model/academic/academic_year';
import { isJsonMap } from '../../model/common/json_fields';
import { EditVoucher, StudentWisePayment, SubmitVoucher } from '../../model/student_fees/student_payment';
import { DataUtility } from '../../util/data/data_utility';
import type { Media } from '../../util/media/media';
import { convertImageToformData } from '../../util/media/media_parts';
import type { VoucherRequest } from '../request/student_fees/voucher_request';
import { httpBody, httpList, rawPost } from './http_call';
import { creditBillAddress, duesAddress, receiptAddress, statementAddress } from './student_fee_pages';
import { USER, withUser } from './user_fields';

const VOUCHERS = '/sms/student-payment/voucher';
const q = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** The message the server itself gave with a refusal, or null (a transport failure, none given). */
function serverMessage(error: unknown): string | null {
  if (!(error instanceof ServerMessageError) || !isJsonMap(error.reply)) return null;
  const message = error.reply.message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

function methodNames(body: unknown): string[] {
  if (!Array.isArray(body)) throw new TypeError('Expected a list of payment methods');
  return body.map((method) => String(method));
}

/**
 * The signed-in student's fee requests on the form-posting client, the hand-over on the raw
 * client; the student's ids are read at each request.
 */
export class StudentFeeRepoImpl extends StudentFeeRepo {
  constructor(
    private readonly http: HttpRepo = new HttpServices(),
    private readonly session: SessionSource = NO_SESSION,
  ) {
    super();
  }

  /** The student's ids, as the fee requests and pages carry them. */
  private student() {
    const { id, teamId, operationDateSetting } = withUser(this.session, {
      id: USER.id,
      teamId: USER.teamId,
      operationDateSetting: USER.operationDateSetting,
    });
    return { id, teamId, operationDateSetting };
  }

  payments(): Promise<Either<ServerFailure, StudentWisePayment[]>> {
    const student = this.student();
    return httpList(
      this.http,
      '/student/accounts/payments/student-wise',
      { studentId: student.id, teamId: student.teamId },
      StudentWisePayment.fromJson,
    );
  }

  academicYears(): Promise<Either<ServerFailure, AcademicYear[]>> {
    const student = this.student();
    return httpList(
      this.http,
      '/student/academic-year/student-wise',
      { teamId: student.teamId, studentId: student.id },
      AcademicYear.fromJson,
    );
  }

  vouchers(): Promise<Either<ServerFailure, SubmitVoucher[]>> {
    const { id, teamId, operationDateSetting } = this.student();
    return httpList(
      this.http,
      `${VOUCHERS}/fetch?studentId=${q(id)}&teamId=${q(teamId)}&operationDateSetting=${q(operationDateSetting)}`,
      { studentId: id, teamId, operationDateSetting },
      SubmitVoucher.fromJson,
    );
  }

  deleteVoucher(id: unknown): Promise<Either<ServerFailure, unknown>> {
    const { teamId } = this.student();
    return repositoryCall(async () => {
      try {
        return (
          await this.http.post(
            `${VOUCHERS}/delete?id=${q(id)}&teamId=${q(teamId)}`,
            DataUtility.getFormData({ teamId, id }),
          )
        ).body;
      } catch (error) {
        throw new ServerMessageError(serverMessage(error) ?? DELETE_FALLBACK, null);
      }
    }, DELETE_FALLBACK);
  }

  paymentMethods(): Promise<Either<ServerFailure, string[]>> {
    const { teamId } = this.student();
    return httpBody(this.http, '/common/payment-methods', { teamId }, methodNames);
  }

  voucher(id: unknown): Promise<Either<ServerFailure, EditVoucher>> {
    const { teamId } = this.student();
    return httpBody(this.http, `${VOUCHERS}/${q(id)}?teamId=${q(teamId)}`, { teamId }, (body) =>
      EditVoucher.fromJson(body),
    );
  }

  saveVoucher(
    request: VoucherRequest,
    files: readonly Media[],
  ): Promise<Either<ServerFailure, string | null>> {
    const { id, teamId, operationDateSetting } = this.student();
    const fields = { ...request.toMap(), studentId: id, teamId, operationDateSetting };
    return repositoryCall(async () => {
      let form = DataUtility.getFormData(fields);
      if (files.length > 0) form = await convertImageToformData(form, files, 'supportingDocument');
      return (await this.http.post(`${VOUCHERS}/save-or-update`, form)).message;
    });
  }

  creditBillHandOver(): Promise<Either<ServerFailure, RawResponse>> {
    return rawPost(`${globalConfig.BASE_URL}/student/web-portal/access-route`, {
      studentId: this.student().id,
      module: 'credit_bill',
    });
  }

  receiptAddress(paymentId: unknown): string {
    return receiptAddress(paymentId, this.student());
  }

  duesAddress(academicYearId: unknown): string {
    return duesAddress(this.student(), academicYearId);
  }

  statementAddress(): string {
    return statementAddress(this.student());
  }

  creditBillAddress(): string {
    return creditBillAddress(this.student());
  }
}
