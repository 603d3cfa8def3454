import { globalConfig } from '../../../config/global_config';
import { Media, extensionOf, lastSegment } from '../../../util/media/media';
import { storedFileAddress } from '../../../util/media/stored_file';
import { USER } from '../../repository/user_fields';

/**
 * One file of a submission as the teacher leaves it: a name the server stored, or a copy the
 * teacher drew on this device. Only the drawing page makes drawn entries; a name from the
 * server is never read as a device path.
 */
export type CheckFile =
  { readonly kind: 'server'; readonly name: string } | { readonly kind: 'drawn'; readonly path: string };

export const serverFile = (name: string): CheckFile => ({ kind: 'server', name });
export const drawnFile = (path: string): CheckFile => ({ kind: 'drawn', path });

/** The entries of a stored attachment text ("a.jpg,b.pdf"), in order. */
export function serverFiles(attachment: string | null | undefined): CheckFile[] {
  return (attachment ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean)
    .map(serverFile);
}

/**
 * A check of one student's submission ("/homework/submitted-homework/save-or-update" through
 * the form-posting client): the fields in the order the server reads them, then the files. The
 * checker is whoever is signed in (a teacher or any other staff member), whose account, team
 * and calendar the repository fills.
 */
export class CheckSubmissionRequest {
  constructor(
    readonly homeworkId: number,
    readonly studentId: number | null,
    readonly responseFromTeacher: string,
    readonly status: string,
    readonly submittedDate: string,
    readonly submittedHomeworkId: number | null,
    readonly files: readonly CheckFile[],
  ) {}

  toMap(): Record<string, unknown> {
    return {
      homeworkId: this.homeworkId,
      studentIds: this.studentId,
      responseFromTeacher: this.responseFromTeacher,
      status: this.status,
      submittedDate: this.submittedDate,
      submittedHomeworkId: this.submittedHomeworkId,
      schoolAccountId: USER.id,
      teamId: USER.teamId,
      operationDateSetting: USER.operationDateSetting,
    };
  }

  /**
   * The file parts: drawn copies first, then the stored files (downloaded and sent again), each
   * in list order. A stored name that is not a plain file name cannot be sent.
   */
  mediaList(): Media[] {
    const drawn = this.files.flatMap((f) =>
      f.kind === 'drawn'
        ? [
            new Media({
              uri: f.path,
              size: null,
              type: extensionOf(f.path),
              name: lastSegment(f.path),
              mediaType: 'photo',
              storage: 'local',
            }),
          ]
        : [],
    );
    const stored = this.files.flatMap((f) => {
      if (f.kind !== 'server') return [];
      const uri = storedFileAddress(globalConfig.folder('ATTACHMENT'), f.name);
      if (!uri) throw new Error(`The file ${f.name} cannot be sent`);
      const type = extensionOf(f.name);
      const mediaType = ['pdf', 'doc'].includes(type.toLowerCase()) ? 'file' : 'photo';
      return [new Media({ uri, size: null, type, name: f.name, mediaType, storage: 'network' })];
    });
    return [...drawn, ...stored];
  }
}
