import { FORMATIVE_PORTAL_PAGE } from '../../../provider/exam/portal_marks_holder';
import { PortalMarksScreen } from './portal_marks_screen';
import '../marks.css';

/** Formative (internal) exam marks, entered on the web portal. */
export default function FormativeExamScreen() {
  return <PortalMarksScreen title="Formative Exam" page={FORMATIVE_PORTAL_PAGE} testId="formative-exam" />;
}
