import { globalConfig } from '../../config/global_config';
import { ChangeNotifier } from '../../core/state/change_notifier';
import type { StudentDetailTeamWise } from '../../model/student_info/student_detail_team_wise';
import { StudentTeamWiseRequest } from '../../data/request/common/common_lookup_requests';
import type { CommonRepo } from '../../domain/repository/common_repo';
import { PagedListState } from '../../core/state/paged_list_state';
import type { CommonFilterProvider } from '../common_filter_provider';

type Choice = { key?: string } | undefined;
type Identified = { id?: unknown };

const firstId = (list: readonly Identified[]): number | null => {
  const id = list[0]?.id;
  return id === null || id === undefined || id === '' ? null : Number(id);
};
const joinedIds = (list: readonly Identified[]) =>
  list
    .map((item) => item.id)
    .filter((id) => id !== null && id !== undefined && id !== '')
    .map(String)
    .join(',');
const keyOf = (list: readonly Choice[]) => list[0]?.key ?? null;

/**
 * The directory's query from the shared filter's choices: the year only in grade mode, the
 * first chosen master year, grade, batch and semester, every chosen section and classroom
 * joined by ",", the house as both `houseId` and `studentType`, and only newly admitted
 * students. The page number is left for the list to fill.
 */
export function studentTeamWiseRequest(
  filter: CommonFilterProvider,
  keyword: string | null = null,
  isCMS: boolean = globalConfig.isCMS,
): StudentTeamWiseRequest {
  const house = keyOf(filter.selectedHousing);
  const sections = joinedIds(filter.selectedSections);
  const classrooms = joinedIds(filter.selectedClassRooms);
  return new StudentTeamWiseRequest({
    year: isCMS ? null : keyOf(filter.selectedYear),
    masterAcademicYearId: firstId(filter.selectedMasterYears),
    gradeId: firstId(filter.selectedGrades),
    academicYearId: firstId(filter.selectedBatchYears),
    gradeYearSemesterId: firstId(filter.selectedSemesters)?.toString() ?? null,
    sectionId: sections === '' ? null : sections,
    gender: keyOf(filter.selectedGender),
    status: keyOf(filter.selectedActiveStatus),
    keyword,
    houseId: house,
    studentType: house,
    yearSemesterStatus: keyOf(filter.selectedStudentStatus),
    yearSemesterRunning: keyOf(filter.selectedRunningType),
    newlyAdmittedStudentOnly: true,
    sortBy: keyOf(filter.selectedSortBy),
    classId: classrooms === '' ? null : classrooms,
  });
}

/**
 * The student directory over the shared filter: pages of ten for the stored query. A new query
 * (a filter, a search, its clearing) starts again from page 1 and drops any page still on its
 * way for the old one; a failed later page keeps the rows and is asked again by the retry.
 */
export class StudentInfoAdminProvider extends ChangeNotifier {
  request = new StudentTeamWiseRequest();
  readonly list: PagedListState<StudentDetailTeamWise>;

  constructor(readonly commonRepo: CommonRepo) {
    super();
    this.list = new PagedListState((pageNumber) =>
      this.commonRepo.fetchStudentListTeamWise(this.request.copyWith({ pageNumber })),
    );
    this.list.addListener(() => this.notifyListeners());
  }

  /** Stores the query and loads its first page from the placeholder. */
  onFilterApply(request: StudentTeamWiseRequest): Promise<void> {
    this.request = request;
    return this.list.reload();
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
