import { useState } from 'react';
import { globalConfig } from '../../config/global_config';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import type { StudentDetailTeamWise } from '../../model/student_info/student_detail_team_wise';
import { InitialFetch } from '../../model/academic/initial_fetch';
import { AcademicYearRequest } from '../../data/request/academic_year_request';
import { CommonRepo } from '../../domain/repository/common_repo';
import { CommonFilterProvider } from '../../provider/common_filter_provider';
import { useHolder, useScreenHolder } from '../../provider/holders';
import {
  StudentInfoAdminProvider,
  studentTeamWiseRequest,
} from '../../provider/student_info/student_info_admin_provider';
import { AnimatedItem } from '../../widgets/animation/animated_item';
import { listItemAppearanceEffects } from '../../widgets/animation/animation_configuration';
import { SearchWidget, TextEditingController } from '../../widgets/dropdown/search_widget';
import { showCommonFilterBottomSheet } from '../../widgets/filter/common_filter_bottom_sheet';
import { FilterAction } from '../../widgets/filter/filter_action';
import { NO_FLAGS, type FilterFlags } from '../../widgets/filter/filter_sections';
import { PagedList } from '../../widgets/list/paged_list';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { NewStudentInfoCard, ShimmerStudentList } from './student_info_card';
import { openStudentTab } from './student_tab';
import './student_info.css';

/** The sheet's sections for the directory (the sheet keeps those of the school's mode). */
const DIRECTORY_FILTER: FilterFlags = {
  ...NO_FLAGS,
  showYear: true,
  showMasterYear: true,
  showGrade: true,
  showClassroom: true,
  showAcademicYear: true,
  showSemester: true,
  showSection: true,
  showHousing: true,
  showStudentStatus: true,
  showYearSemesterRunning: true,
  showGender: true,
  showActiveStatus: true,
  showSortBy: true,
};

/** One row of the directory; the same function at every draw, so rows drawn stay as they are. */
function studentRow(student: StudentDetailTeamWise, index: number) {
  return (
    <AnimatedItem effects={listItemAppearanceEffects(index, { animationLimit: 6, totalLoadedItems: 6 })}>
      <NewStudentInfoCard
        student={student}
        onOpen={() => void openStudentTab(student.id ?? 0, student.name ?? '')}
      />
    </AnimatedItem>
  );
}

/**
 * What the screen itself draws of its list: the placeholder, the rows under the search, or the
 * list with no rows (the list draws its pages and its footer itself, so the screen stays as
 * drawn while they change).
 */
function listPart(holder: StudentInfoAdminProvider): 'placeholder' | 'rows' | 'none' {
  const { phase, items } = holder.list;
  if (phase === 'initial' || phase === 'loading') return 'placeholder';
  return items.length > 0 ? 'rows' : 'none';
}

/**
 * "Student Info": the school's students ten a page over the shared filter, with a search while
 * rows show, pull to refresh and the next page at the end; a row opens the student's detail.
 */
export default function StudentInfoListScreen() {
  const filter = useHolder(CommonFilterProvider);
  const holder = useNotifier(
    useScreenHolder(
      () => new StudentInfoAdminProvider(locator.get(CommonRepo)),
      (made) => {
        void filter.initialSetup(
          new AcademicYearRequest({ notIncludeAttendanceDoneSection: false }),
          new InitialFetch(globalConfig.isCMS, true, false, false),
        );
        void made.onFilterApply(studentTeamWiseRequest(filter));
      },
    ),
    listPart,
  );
  const [search] = useState(() => new TextEditingController());

  const apply = (keyword: string | null) =>
    void holder.onFilterApply(studentTeamWiseRequest(filter, keyword));

  const openFilter = () =>
    void showCommonFilterBottomSheet(
      {
        ...DIRECTORY_FILTER,
        provider: filter,
        onApply: () => {
          // The sheet's query has no keyword: the box empties so that it shows what was asked.
          search.clear();
          apply(null);
        },
      },
      0.7,
    );

  const list = holder.list;
  const part = listPart(holder);
  return (
    <CustomScaffold
      title="Student Info"
      testId="student-info-list"
      actions={[<FilterAction key="filter" onOpen={openFilter} testId="student-filter" />]}
      body={
        part === 'placeholder' ? (
          <ShimmerStudentList />
        ) : (
          <PagedList
            state={list}
            testId="student-info-rows"
            estimateSize={150}
            header={
              part === 'rows' ? (
                <div className="student-search">
                  <SearchWidget
                    hint="Search..."
                    controller={search}
                    onSubmit={(text) => apply(text)}
                    onClear={() => apply(null)}
                    testId="student-search"
                  />
                </div>
              ) : undefined
            }
            itemKey={(student, i) => student.id ?? `row-${i}`}
            renderItem={studentRow}
          />
        )
      }
    />
  );
}
