/*
 * Sums up one homework from the object it is given, without loading or changing anything. Gaps are
 * filled while drawing: a dash for a missing deadline or grade, "Awaited" for a missing status and
 * "All" for missing subjects. Remarks without text leave out their whole section.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkDoneOutline } from 'ionicons/icons';
import { argbToCss } from '../../../config/global_config';
import type { TeacherHomework } from '../../../model/homework/teacher_homework';
import { DateUtility } from '../../../util/date/date_utility';
import { extracePlainText, getStatusColor } from '../../../util/utility/display_utility';
import { CustomRoundedBox } from '../../../widgets/decoration/decorations';
import { AttachmentGrid } from '../student/student_homework_detail';
import './submissions.css';
import { Stack } from '../../../widgets/layout/layout';

/** The grade with its classrooms: "Grade 1 (1 A, 1 B)", or the grade alone. */
function gradeLine(gradeName: string | null, classes: string | null): string {
  // Only null or undefined becomes the dash; an empty grade name stays empty.
  const grade = gradeName ?? '-';
  // Null and empty classes both drop the brackets, so no "()" is left behind the grade.
  return classes ? `${grade} (${classes})` : grade;
}

/** `HomeworkDetailScreen`: one homework summed up for its teacher, read-only. */
export function HomeworkDetailScreen({
  data,
  operationDateSetting,
}: {
  data: TeacherHomework;
  /**
   * Decides how getFormatedDate writes the due date; nothing else in the panel depends on it.
   */
  operationDateSetting: string;
}) {
  // The body passes through extracePlainText and is drawn as text, not as markup. The status title
  // has a fallback, but the colour lookup gets the stored status even when it is empty.
  return (
    <Stack gap="sm" padding="md" className="hw-panel" data-testid="homework-detail-panel">
      <div className="hw-check-line">
        <span>
          Due {data.deadline ? DateUtility.getFormatedDate(operationDateSetting, data.deadline) : '-'}
        </span>
        <CustomRoundedBox
          title={data.status ? data.status : 'Awaited'}
          color={argbToCss(getStatusColor(data.status))}
        />
      </div>
      <div className="hw-panel-content">{extracePlainText(data.homework)}</div>
      <div>{gradeLine(data.gradeName, data.classes)}</div>
      <div>{data.subjects ? data.subjects : 'All'}</div>
      <div className="hw-check-divider" />
      {data.attachment !== '' && (
        <section>
          <div className="s-homework-section-title">Assigned Attachments</div>
          <AttachmentGrid attachment={data.attachment} />
        </section>
      )}
      {data.remarks && (
        <section>
          <div className="s-homework-section-title">Remarks</div>
          <div>{data.remarks}</div>
        </section>
      )}
      <Stack gap="xs" align="center" className="hw-panel-figures" data-testid="checked-submitted">
        <span className="hw-panel-badge">
          <IonIcon icon={checkmarkDoneOutline} aria-hidden="true" />
        </span>
        <strong>
          {data.totalCheckedStatus} / {data.totalSubmittedHomework}
        </strong>
        <span>Checked / Submitted</span>
      </Stack>
    </Stack>
  );
}
