import { HOMEWORK } from '../../../constants/wording';
import type { TeacherHomework } from '../../../data/model/homework/teacher_homework';
import { CustomScaffold } from '../../../widgets/scaffold/custom_scaffold';

/** Stands in for the homework editor until it is in this build. */
export function NewHomeworkEditorPage({ isEdit }: { isEdit: boolean; homework?: TeacherHomework | null }) {
  return (
    <CustomScaffold
      title={isEdit ? `Edit ${HOMEWORK}` : `Add ${HOMEWORK}`}
      testId="homework-editor-pending"
      body={
        <div className="pending-screen" data-testid="pending-screen" style={{ padding: 24 }}>
          <h2>Coming soon</h2>
          <p>This page is not available in this version of the app yet.</p>
        </div>
      }
    />
  );
}
