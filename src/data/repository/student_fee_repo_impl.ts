import { HttpServices, type HttpRepo } from '../../api/http_services';
import type { RawResponse } from '../../api/raw_http';
import { globalConfig } from '../../config/global_config';
import { repositoryCall } from '../../core/api/repository_call';
import type { ServerFailure } from '../../core/error/failure';
import { ServerMessageError } from '../../core/error/server_message_error';
import type { Either } from '../../core/functions/either';
import { DELETE_FALLBACK, StudentFeeRepo, type FeeStudent } from '../../domain/repository/student_fee_repo';
import { AcademicYear } from '../../model/academic/academic_year';
import { isJsonMap } from '../../model/common/json_fields';
import { EditVoucher, StudentWisePayment, SubmitVoucher } from '../../model/student_fees/student_payment';
import { DataUtility } from '../../util/data/data_utility';
import type { Media } from '../../util/media/media';
import { convertImageToformData } from '../../util/media/media_parts';
import type { VoucherRequest } from '../request/student_fees/voucher_request';
import { httpBody, httpList, rawPost } from './http_call';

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

/** The student's fee requests on the form-posting client; the hand-over on the raw client. */
export class StudentFeeRepoImpl extends StudentFeeRepo {
  constructor(private readonly http: HttpRepo = new HttpServices()) {
    super();
  }

  payments(student: FeeStudent): Promise<Either<ServerFailure, StudentWisePayment[]>> {
    return httpList(
      this.http,
      '/student/accounts/payments/student-wise',
      { studentId: student.id, teamId: student.teamId },
      StudentWisePayment.fromJson,
    );
  }

  academicYears(student: FeeStudent): Promise<Either<ServerFailure, AcademicYear[]>> {
    return httpList(
      this.http,
      '/student/academic-year/student-wise',
      { teamId: student.teamId, studentId: student.id },
      AcademicYear.fromJson,
    );
  }

  vouchers(student: FeeStudent): Promise<Either<ServerFailure, SubmitVoucher[]>> {
    const { id, teamId, operationDateSetting } = student;
    return httpList(
      this.http,
      `${VOUCHERS}/fetch?studentId=${q(id)}&teamId=${q(teamId)}&operationDateSetting=${q(operationDateSetting)}`,
      { studentId: id, teamId, operationDateSetting },
      SubmitVoucher.fromJson,
    );
  }

  deleteVoucher(id: unknown, teamId: unknown): Promise<Either<ServerFailure, unknown>> {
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

  paymentMethods(teamId: unknown): Promise<Either<ServerFailure, string[]>> {
    return httpBody(this.http, '/common/payment-methods', { teamId }, methodNames);
  }

  voucher(id: unknown, teamId: unknown): Promise<Either<ServerFailure, EditVoucher>> {
    return httpBody(this.http, `${VOUCHERS}/${q(id)}?teamId=${q(teamId)}`, { teamId }, (body) =>
      EditVoucher.fromJson(body),
    );
  }

  saveVoucher(
    request: VoucherRequest,
    files: readonly Media[],
  ): Promise<Either<ServerFailure, string | null>> {
    return repositoryCall(async () => {
      let form = DataUtility.getFormData(request.toMap());
      if (files.length > 0) form = await convertImageToformData(form, files, 'supportingDocument');
      return (await this.http.post(`${VOUCHERS}/save-or-update`, form)).message;
    });
  }

  creditBillHandOver(studentId: unknown): Promise<Either<ServerFailure, RawResponse>> {
    return rawPost(`${globalConfig.BASE_URL}/student/web-portal/access-route`, {
      studentId,
      module: 'credit_bill',
    });
  }
}
