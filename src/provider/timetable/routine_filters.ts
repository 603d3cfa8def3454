import {
  AcademicYearMasterWiseModel,
  type MasterYearModel,
  type SectionBatchWiseModel,
  SemesterBatchWiseModel,
} from '../../model/academic/academic_year_models';
import { EmployeeDetailList } from '../../model/employee_info/employee_models';
import type { ScheduleRepo } from '../../domain/repository/schedule_repo';
import { CommonGrade, type CommonClassroom } from '../../model/common/lookup_models';
import { LevelChain, type LevelSpec, type LevelView } from '../academic/level_chain';
import { withAll } from '../academic/with_all';

const allEmployees = () => EmployeeDetailList.fromJson({ staffName: 'All', id: null });

/** The school's staff, "All" (no id) first. */
export const employeeLevel = (repo: ScheduleRepo): LevelSpec<EmployeeDetailList> => ({
  load: () => withAll(repo.employees(), allEmployees),
});

/** Whether the chosen batch is one of semesters (its type, in any letter case). */
const batchOfSemesters = (view: LevelView): boolean =>
  (view.selected('batch')[0] as AcademicYearMasterWiseModel | undefined)?.type.toLowerCase() === 'semester';

export type BatchRoutineLevels = {
  masterYear: MasterYearModel;
  batch: AcademicYearMasterWiseModel;
  semester: SemesterBatchWiseModel;
  section: SectionBatchWiseModel;
  employee: EmployeeDetailList;
};

export type GradeRoutineLevels = {
  employee: EmployeeDetailList;
  grade: CommonGrade;
  classroom: CommonClassroom;
};

/**
 * The batch-mode routine filter: master year → batch ("All", id 0, first) → year or semester
 * (only for a batch of semesters; "All" first) → section, and the employee. Each level takes
 * its first option; nothing is required.
 */
export function batchRoutineFilter(repo: ScheduleRepo): LevelChain<BatchRoutineLevels> {
  return new LevelChain<BatchRoutineLevels>({
    masterYear: { load: () => repo.masterYears() },
    batch: {
      after: ['masterYear'],
      load: (view) =>
        withAll(repo.batches(view.firstId('masterYear')), () =>
          AcademicYearMasterWiseModel.fromJson({ id: 0, name: 'All' }),
        ),
    },
    semester: {
      after: ['batch'],
      applies: batchOfSemesters,
      load: (view) =>
        withAll(repo.semesters(view.firstId('batch')), () =>
          SemesterBatchWiseModel.fromJson({ id: 0, name: 'All' }),
        ),
    },
    section: { after: ['batch'], load: (view) => repo.sections(view.firstId('batch')) },
    employee: employeeLevel(repo),
  });
}

/** The grade-mode routine filter: the employee, grade ("All", no id, first) → classroom. */
export function gradeRoutineFilter(repo: ScheduleRepo): LevelChain<GradeRoutineLevels> {
  return new LevelChain<GradeRoutineLevels>({
    employee: employeeLevel(repo),
    grade: { load: () => withAll(repo.grades(), () => CommonGrade.fromJson({ name: 'All', id: null })) },
    classroom: { after: ['grade'], load: (view) => repo.classrooms(view.firstId('grade')) },
  });
}
