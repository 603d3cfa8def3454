/*
 * Draws a paged student directory together with the sheet that filters it, both working on one
 * holder. The screen makes the search controller first and then the holder, which reads the typed
 * text through a closure over that controller. The filter sheet receives the same holder, so a
 * choice made in it goes straight into the shared state. Its apply button closes the sheet and
 * then calls the holder's applyFilter. Labels, rows and the sheet's fields are all drawn from the
 * holder, and tapping a row opens the student's detail.
 */
import { useState } from 'react';
import { globalConfig } from '../../config/global_config';
import {
  activeInactiveStatus,
  cmsStudentStatusType,
  cmsYearSemesterRunningType,
  genderStatus,
  type OptionMap,
} from '../../constants/global_constants';
import { GRADE } from '../../constants/wording';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import type { HouseModel } from '../../model/student_info/student_detail_team_wise';
import { StudentDirectoryRepo } from '../../domain/repository/student_directory_repo';
import { useScreenHolder } from '../../provider/holders';
import { AdminStudentInfoHolder, HOUSES } from '../../provider/student_info/admin_student_info_holder';
import type { ChoiceItem } from '../../widgets/choice/choice_logic';
import { NewCustomDropDown } from '../../widgets/choice/custom_drop_down';
import { CustomRoundedBox } from '../../widgets/decoration/decorations';
import { CustomDropdown } from '../../widgets/dropdown/custom_dropdown';
import { SearchWidget, TextEditingController } from '../../widgets/dropdown/search_widget';
import { FilterAction } from '../../widgets/filter/filter_action';
import { FilterSheet, openFilterSheet } from '../../widgets/filter/filter_sheet';
import { LevelField } from '../../widgets/filter/level_field';
import { PagedList } from '../../widgets/list/paged_list';
import type { OverlayHandle } from '../../widgets/overlay/overlays';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { NewStudentInfoCard } from './student_info_card';
import { openStudentTab } from './student_tab';
import './student_info.css';

/**
 * A fraction of the screen, used twice when the sheet opens: as the height option, and multiplied
 * by 100 for the wrapper's CSS, so 0.8 becomes "80%". Keep both uses on this one constant so that
 * the content and the sheet stay the same size.
 */
const SHEET_HEIGHT = 0.8;

/**
 * A type assertion only: the same array comes back, with nothing copied or converted. Going
 * through unknown switches off the compiler's check, so a row type whose shape the drop-down
 * cannot read would still compile. The comma in the type parameter keeps TSX from parsing it as a
 * tag.
 */
const items = <T,>(list: readonly T[]) => list as unknown as ChoiceItem[];

/**
 * A single choice over a drop-down that speaks in lists: the chosen row goes in as a list of one,
 * and the first entry of the changed list comes out. Choosing a row therefore reports that row,
 * and an empty list reports undefined. It keeps no state of its own, so the new choice shows once
 * the parent passes it back as chosen.
 */
function Flat({
  title,
  rows,
  chosen,
  onChosen,
  testId,
}: {
  title: string;
  rows: readonly OptionMap[];
  /**
   * Required, so the drop-down is given exactly one selected row at each draw; the caller must
   * hold a row even before the user has picked one.
   */
  chosen: OptionMap;
  /**
   * The row is undefined when the drop-down hands back an empty list, so a handler has to cope
   * with that as well as with a row.
   */
  onChosen: (row: OptionMap | undefined) => void;
  testId: string;
}) {
  return (
    <NewCustomDropDown
      title={title}
      isFlat
      items={items(rows)}
      selection={items([chosen])}
      onChanged={(list) => onChosen((list as unknown as OptionMap[])[0])}
      testId={testId}
    />
  );
}

/** The older directory's own sheet: the lookups of the school's mode and the fixed lists. */
function OlderFilter({ holder: shared, sheet }: { holder: AdminStudentInfoHolder; sheet: OverlayHandle }) {
  // The sheet subscribes for itself, because it is drawn through an overlay and should not depend
  // on the screen behind it to redraw its fields when the holder changes.
  const holder = useNotifier(shared);
  // One chain serves all the level fields of the sheet; each field picks out its part by the level
  // name. A second chain here would separate the fields from one another and from what the holder
  // applies.
  const chain = holder.chain;
  // Chooses the set of fields. When true, the sheet shows master year, batch, semester, section,
  // housing and the two year/semester lists; when false, it shows year and classroom instead.
  // Grade, gender and status show in both cases.
  const batch = holder.isCMS;
  return (
    <FilterSheet
      testId="older-student-filter"
      onClose={() => sheet.close()}
      onApply={() => {
        // The sheet closes before the filter is applied, so it does not stay up while the holder
        // works. The onClose handler above only closes: it neither applies the filter nor takes
        // back choices already given to the holder.
        sheet.close();
        void holder.applyFilter();
      }}
      applyTestId="older-apply-filter"
    >
      {batch && (
        <div data-section="masterYear">
          <LevelField
            chain={chain}
            level="masterYear"
            title="Master Year"
            isRequired={false}
            testId="older-master-year"
          />
        </div>
      )}
      <div data-section="grade">
        <LevelField
          chain={chain}
          level="grade"
          title={GRADE}
          isRequired={false}
          testId="older-grade"
          onChanged={(selection) => void holder.chooseGrade(selection)}
        />
      </div>
      {batch ? (
        <>
          <div data-section="batch">
            <LevelField chain={chain} level="batch" title="Batch" isRequired={false} testId="older-batch" />
          </div>
          <div data-section="yearSemester">
            <LevelField
              chain={chain}
              level="semester"
              title="Year/Semester"
              isRequired={false}
              testId="older-year-semester"
            />
          </div>
          <div data-section="section">
            <LevelField
              chain={chain}
              level="section"
              title="Section"
              isRequired={false}
              testId="older-section"
            />
          </div>
          <div data-section="housing">
            <NewCustomDropDown
              title="Housing"
              isDialog
              items={items(HOUSES)}
              selection={items([holder.house])}
              onChanged={(list) => holder.chooseHouse((list as unknown as HouseModel[])[0])}
              testId="older-housing"
            />
          </div>
          <div data-section="yearSemesterStatus">
            <Flat
              title="Year/Semester Status"
              rows={cmsStudentStatusType}
              chosen={holder.yearSemesterStatus}
              onChosen={(row) => holder.chooseYearSemesterStatus(row)}
              testId="older-ys-status"
            />
          </div>
          <div data-section="yearSemesterRunning">
            <Flat
              title="Year/Semester Running"
              rows={cmsYearSemesterRunningType}
              chosen={holder.yearSemesterRunning}
              onChosen={(row) => holder.chooseYearSemesterRunning(row)}
              testId="older-ys-running"
            />
          </div>
        </>
      ) : (
        <>
          <div data-section="year">
            <CustomDropdown
              label="Year"
              isMultiList={false}
              isLoading={false}
              items={holder.years}
              value={holder.year}
              onChanged={(year) => holder.chooseYear(String(year))}
              testId="older-year"
            />
          </div>
          <div data-section="classroom">
            <LevelField
              chain={chain}
              level="classroom"
              title="Classroom"
              isRequired={false}
              testId="older-classroom"
            />
          </div>
        </>
      )}
      <div data-section="gender">
        <Flat
          title="Gender"
          rows={genderStatus}
          chosen={holder.gender}
          onChosen={(row) => holder.chooseGender(row)}
          testId="older-gender"
        />
      </div>
      <div data-section="status">
        <Flat
          title="Status"
          rows={activeInactiveStatus}
          chosen={holder.status}
          onChosen={(row) => holder.chooseStatus(row)}
          testId="older-status"
        />
      </div>
    </FilterSheet>
  );
}

/**
 * The older "Student Info": twenty students a page over its own filter, the chosen year,
 * grade and class under the title, the search box, pull to refresh and paging; a row opens
 * the student's detail.
 */
export default function AdminStudentInfo() {
  // The lazy initialiser makes one controller for the life of the screen. The search box writes to
  // it and the holder reads it; a new one at each draw would leave the holder reading an old
  // controller.
  const [search] = useState(() => new TextEditingController());
  // The first function builds the holder and the second starts it. The holder gets a function
  // rather than a string, so each time it asks it sees the text as it is then, not as it was when
  // the holder was made.
  const holder = useNotifier(
    useScreenHolder(
      () => new AdminStudentInfoHolder(locator.get(StudentDirectoryRepo), () => search.text),
      (made) => made.start(),
    ),
  );
  // The sheet opens at 80 % of the screen; its fields scroll inside that part, over its button.
  const openFilter = () =>
    void openFilterSheet(
      (sheet) => (
        <div style={{ height: `${SHEET_HEIGHT * 100}%` }}>
          <OlderFilter holder={holder} sheet={sheet} />
        </div>
      ),
      { height: SHEET_HEIGHT },
    );
  // Rows are keyed by student id, falling back to the position when the id is null or undefined:
  // id 42 gives 42, while a third row without an id gives "row-2". The search box is the list's
  // header, so it is handed to the list rather than placed above it.
  return (
    <CustomScaffold
      title="Student Info"
      testId="admin-student-info"
      actions={[<FilterAction key="filter" onOpen={openFilter} testId="older-filter" />]}
      body={
        <>
          <div className="student-labels" data-testid="older-labels">
            {holder.labels.map((label, index) => (
              // The grade and the class may both read "All".
              <CustomRoundedBox key={index} title={label} color={globalConfig.appColorCss} radius={6} />
            ))}
          </div>
          <PagedList
            state={holder.list}
            testId="older-student-rows"
            estimateSize={150}
            endToast="afterFirstPage"
            onRefresh={() => holder.refresh()}
            header={
              <div className="student-search">
                <SearchWidget
                  hint="Search..."
                  controller={search}
                  onSubmit={(text) => void holder.search(text)}
                  testId="older-student-search"
                />
              </div>
            }
            itemKey={(student, i) => student.id ?? `row-${i}`}
            renderItem={(student) => (
              <NewStudentInfoCard
                student={student}
                onOpen={() => void openStudentTab(student.id ?? 0, student.name ?? '')}
              />
            )}
          />
        </>
      }
    />
  );
}
