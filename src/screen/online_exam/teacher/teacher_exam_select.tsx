import { globalConfig } from '../../../config/global_config';
import { navigation } from '../../../config/routes/navigation';
import { useRouteArguments } from '../../../config/routes/use_route_arguments';
import { locator } from '../../../core/di/locator';
import { useNotifier } from '../../../core/state/use_notifier';
import { MarksAssignRepo } from '../../../domain/repository/marks_assign_repo';
import { useScreenHolder } from '../../../provider/holders';
import { ENTER_ALL_FIELDS, TeacherExamSelectHolder } from '../../../provider/exam/teacher_exam_holders';
import { ToastrService } from '../../../util/services/toastr_service';
import { CustomDropdown, CustomKeyDropdown } from '../../../widgets/dropdown/custom_dropdown';
import { CustomButton } from '../../../widgets/form/buttons';
import { CustomScaffold } from '../../../widgets/scaffold/custom_scaffold';
import '../marks.css';

type Choice = { id?: unknown; name?: unknown };

/** The exam chooser: grade (program), classroom (section), subject and sort order, then "Next". */
export default function TeacherExamSelect() {
  const args = useRouteArguments('/teacher-exam-select-route');
  const holder = useNotifier(
    useScreenHolder(
      () =>
        new TeacherExamSelectHolder(locator.get(MarksAssignRepo), {
          examId: args?.examId ?? 0,
          name: args?.name ?? '',
          status: args?.status ?? '',
          year: args?.year ?? '',
        }),
      (made) => made.start(),
    ),
  );
  const cms = globalConfig.isCMS;
  const read = (choice: unknown): [number, string] => {
    const c = choice as Choice;
    return [Number(c.id) || 0, String(c.name ?? '')];
  };
  const next = () => {
    const marks = holder.next();
    if (!marks) {
      new ToastrService().showToastr(ENTER_ALL_FIELDS);
      return;
    }
    void navigation.navigate('/marks-assigned-route', { ...marks });
  };
  return (
    <CustomScaffold
      title={holder.exam.name}
      testId="teacher-exam-select"
      body={
        <div className="teacher-exam-select">
          <div className="teacher-exam-select-card">
            <CustomDropdown
              label={cms ? 'Program' : 'Grade'}
              isMultiList
              isLoading={holder.loading}
              items={holder.grades}
              value={holder.gradeName}
              testId="exam-grade"
              onChanged={(choice) => holder.chooseGrade(...read(choice))}
            />
            <CustomDropdown
              label={cms ? 'Section' : 'Classroom'}
              isMultiList
              isLoading={holder.loading}
              items={holder.classrooms}
              value={holder.classroomName}
              testId="exam-classroom"
              onChanged={(choice) => holder.chooseClassroom(...read(choice))}
            />
            <CustomDropdown
              label="Subject"
              isMultiList
              isLoading={holder.loading}
              items={holder.subjects}
              value={holder.subjectName}
              testId="exam-subject"
              onChanged={(choice) => holder.chooseSubject(...read(choice))}
            />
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
