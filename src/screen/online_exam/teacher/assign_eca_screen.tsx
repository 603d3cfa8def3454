import { ECA_PORTAL_PAGE } from '../../../provider/exam/portal_marks_holder';
import { PortalMarksScreen } from './portal_marks_screen';
import '../marks.css';

/** ECA marks of a grade-mode school, entered on the web portal. */
export default function AssignECAScreen() {
  return <PortalMarksScreen title="Assign ECA" page={ECA_PORTAL_PAGE} testId="assign-eca" />;
}
