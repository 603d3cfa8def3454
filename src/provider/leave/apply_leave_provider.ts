import { AppStateStatus } from '../../core/enum/app_enum';
import { ServerFailure } from '../../core/error/failure';
import { left, type Either } from '../../core/functions/either';
import { ChangeNotifier } from '../../core/state/change_notifier';
import type { LeaveDocumentType, LeaveSettings, StudentLeaveTypes } from '../../model/leave/leave_settings';
import type { ApplyLeaveStudentRequest } from '../../data/request/leave/apply_leave_student_request';
import type { BasicStudentLeaveForm, LeaveRepo } from '../../domain/repository/leave_repo';
import { platform } from '../../platform';
import type { CameraDevice } from '../../platform/camera';
import type { Media } from '../../util/media/media';

interface RequestType {
  name: string;
  value: string;
  key: string;
}

const REQUEST_TYPES: readonly RequestType[] = [
  { name: 'Prior', value: 'prior', key: 'prior' },
  { name: 'Upon Return', value: 'Upon Return', key: 'Upon Return' },
];

export const SELECT_LEAVE_TYPE = 'Please select leave type';
const SELECT_REQUEST_TYPE = 'Please select request type';
export const UPLOAD_MANDATORY = 'Please upload all mandatory documents';

/**
 * The student's leave request: the school's setting (which form to show), the advanced
 * form's choices and attached documents, and the request itself. Lives for the session;
 * every opening of the request screen starts it clean (`initSetup`).
 */
export class ApplyLeaveProvider extends ChangeNotifier {
  getLeaveSettingsStatus = AppStateStatus.initial;
  leaveSettings: LeaveSettings | null = null;
  cameras: CameraDevice[] | null = null;
  readonly requestTypes = REQUEST_TYPES;
  selectedLeaveType: StudentLeaveTypes[] = [];
  selectedRequestType: RequestType[] = [];
  private generation = 0;

  constructor(readonly leaveRepo: LeaveRepo) {
    super();
  }

  /** Back to a clean form, then the setting and the camera list. */
  initSetup(): void {
    this.generation += 1;
    this.getLeaveSettingsStatus = AppStateStatus.initial;
    this.leaveSettings = null;
    this.selectedLeaveType = [];
    this.selectedRequestType = [REQUEST_TYPES[0]];
    this.cameras = null;
    void this.getLeaveSettings();
    const generation = this.generation;
    void platform()
      .camera.listCameras()
      .then((cameras) => {
        if (generation === this.generation) this.cameras = cameras;
      })
      .catch(() => {
        if (generation === this.generation) this.cameras = [];
      });
  }

  async getLeaveSettings(): Promise<void> {
    const generation = this.generation;
    this.getLeaveSettingsStatus = AppStateStatus.loading;
    this.notifyListeners();
    const result = await this.leaveRepo.getLeaveSettings();
    // A reply of an earlier opening lands nowhere.
    if (generation !== this.generation) return;
    if (result.isLeft) {
      this.getLeaveSettingsStatus = AppStateStatus.error;
    } else {
      this.leaveSettings = result.value;
      const types = result.value.studentLeaveTypes;
      if (types && types.length > 0) this.selectedLeaveType = [types[0]];
      this.getLeaveSettingsStatus = AppStateStatus.success;
    }
    this.notifyListeners();
  }

  get isAdvance(): boolean {
    return this.leaveSettings?.isAdvance === true;
  }

  get documentTypes(): LeaveDocumentType[] {
    return this.leaveSettings?.advanceSettings ?? [];
  }

  /** The document types with a file, in the setting's order. */
  get leaveDocumentsType(): LeaveDocumentType[] {
    return this.documentTypes.filter((d) => d.file !== null);
  }

  get mandatoryLeaveDocumentsType(): LeaveDocumentType[] {
    return this.documentTypes.filter((d) => d.mandatory === true);
  }

  selectRequestType(selection: RequestType[]): void {
    this.selectedRequestType = selection;
    this.notifyListeners();
  }

  selectLeaveType(selection: StudentLeaveTypes[]): void {
    this.selectedLeaveType = selection;
    this.notifyListeners();
  }

  /** Attaches a file to a document type, replacing an earlier one. */
  attachFile(leaveDocumentId: number | null, file: Media): void {
    if (!this.leaveSettings) return;
    this.leaveSettings = this.leaveSettings.copyWith({
      advanceSettings: this.documentTypes.map((d) =>
        d.leaveDocumentId === leaveDocumentId ? d.withFile(file) : d,
      ),
    });
    this.notifyListeners();
  }

  removeFile(leaveDocumentId: number | null): void {
    const type = this.documentTypes.find((d) => d.leaveDocumentId === leaveDocumentId);
    if (type) type.file = null;
    this.notifyListeners();
  }

  /** Why the request may not be sent yet, or null. */
  get validationReason(): string | null {
    let reason: string | null = null;
    if (this.selectedLeaveType.length === 0) reason = SELECT_LEAVE_TYPE;
    else if (this.selectedRequestType.length === 0) reason = SELECT_REQUEST_TYPE;
    else if (this.mandatoryLeaveDocumentsType.some((d) => d.file === null)) reason = UPLOAD_MANDATORY;
    return reason;
  }

  /** Whether the request may be sent. */
  get checkValidation(): boolean {
    return this.validationReason === null;
  }

  /** Completes the request with the choices and files and sends it; the server's message. */
  async applyLeave(request: ApplyLeaveStudentRequest): Promise<Either<ServerFailure, string>> {
    const attached = this.leaveDocumentsType;
    const completed = request.copyWith({
      files: attached.map((d) => d.file!),
      leaveDocumentIds: attached.map((d) => d.id!),
      leaveTypeId: this.selectedLeaveType[0]?.id,
      requestType: this.selectedRequestType[0]?.value,
    });
    try {
      return await this.leaveRepo.applyLeaveByStudent(completed);
    } catch (error) {
      return left(new ServerFailure(String(error)));
    } finally {
      this.notifyListeners();
    }
  }

  /** The basic form's request, for schools without the advanced setting. */
  applyBasicLeave(form: BasicStudentLeaveForm): Promise<Either<ServerFailure, unknown>> {
    return this.leaveRepo.applyBasicStudentLeave(form);
  }
}
