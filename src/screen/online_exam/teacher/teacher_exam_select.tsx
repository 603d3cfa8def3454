/*
 * Collects the choices that the marks screen needs for one exam. The exam arrives as route
 * arguments and goes into a TeacherExamSelectHolder, which owns the chain of grade, classroom and
 * subject as well as the sort order. The dropdowns read and change that holder, and "Next" asks it
 * for a complete set of arguments before navigating.
 */
import { globalConfig } from '../../../config/global_config';
import { navigation } from '../../../config/routes/navigation';
import { useRouteArguments } from '../../../config/routes/use_route_arguments';
import { locator } from '../../../core/di/locator';
import { useNotifier } from '../../../core/state/use_notifier';
import { MarksAssignRepo } from '../../../domain/repository/marks_assign_repo';
import { useScreenHolder } from '../../../provider/holders';
import { ENTER_ALL_FIELDS, TeacherExamSelectHolder } from '../../../provider/exam/teacher_exam_holders';
import { CustomKeyDropdown } from '../../../widgets/dropdown/custom_dropdown';
import { LevelDropdown } from '../../../widgets/filter/level_dropdown';
import { CustomButton } from '../../../widgets/form/buttons';
import { CustomScaffold } from '../../../widgets/scaffold/custom_scaffold';
import '../marks.css';
import { showMessage } from '../../../widgets/toast/show_message';

/** The exam chooser: grade (program), classroom (section), subject and sort order, then "Next". */
export default function TeacherExamSelect() {
  const args = useRouteArguments('/teacher-exam-select-route');
  // The arguments are read inside the factory, so they become the holder's starting values. If
  // they are absent the exam gets id 0 and empty texts, and the title is empty too. The second
  // function starts the holder that was just made.
  const holder = useNotifier(
    useScreenHolder(
      () =>
        new TeacherExamSelectHolder(locator.get(MarksAssignRepo), {
          examId: args?.examId ?? 0,
          name: args?.name ?? '',
          status: args?.status ?? '',
          year: args?.year ?? '',
        }),
      (made) => void made.start(),
    ),
  );
  // This changes labels only. The chain levels stay "grade" and "classroom" in both modes, so code
  // that works with the chain does not need to know the mode.
  const cms = globalConfig.isCMS;
  const next = () => {
    // The holder does the completeness check, not the screen. Without a result the user sees
    // ENTER_ALL_FIELDS and stays here with the choices intact.
    const marks = holder.next();
    if (!marks) {
      showMessage(ENTER_ALL_FIELDS);
      return;
    }
    // The result is copied into a plain object, and its fields become the arguments of the marks
    // route.
    void navigation.navigate('/marks-assigned-route', { ...marks });
  };
  // The three level dropdowns share one chain object, while the sort order lies outside it and
  // goes through chooseSort.
  return (
    <CustomScaffold
      title={holder.exam.name}
      testId="teacher-exam-select"
      body={
        <div className="teacher-exam-select">
          <div className="teacher-exam-select-card">
            <LevelDropdown
              chain={holder.chain}
              level="grade"
              label={cms ? 'Program' : 'Grade'}
              testId="exam-grade"
            />
            <LevelDropdown
              chain={holder.chain}
              level="classroom"
              label={cms ? 'Section' : 'Classroom'}
              testId="exam-classroom"
            />
            <LevelDropdown chain={holder.chain} level="subject" label="Subject" testId="exam-subject" />
            <CustomKeyDropdown
              label="Sort By"
              items={holder.sortByList}
              getLabel={(option) => option.value}
              value={holder.sortBy}
              testId="exam-sort"
              onChanged={(option) => holder.chooseSort(option)}
            />
            <div className="teacher-exam-next">
              <CustomButton title="Next" onPressed={next} radius={8} />
            </div>
          </div>
        </div>
      }
    />
  );
}
