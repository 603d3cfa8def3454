/*
 * Lists the students of the chosen exam with a remark box each and sends the written remarks in
 * one request. The page and its filter sheet share one holder: the sheet sets the choices and
 * starts the fetch, and the page redraws from the holder's status, error and student list. Typing
 * goes to the holder student by student, and its check for written remarks decides whether
 * submitting is possible. On arrival the page runs the holder's setup and also opens the filter by
 * itself after a short delay.
 */
import { IonIcon } from '@ionic/react';
import { closeOutline, searchOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef } from 'react';
import { globalConfig } from '../../../config/global_config';
import { AppStateStatus } from '../../../core/enum/app_enum';
import { useNotifier } from '../../../core/state/use_notifier';
import type { StudentModel } from '../../../model/exam/student_model';
import {
  RemarkStudentProvider,
  REMARK_LENGTH,
  UPDATE_ONE_REMARK,
} from '../../../provider/exam/remark_student_provider';
import { useHolder } from '../../../provider/holders';
import { UtilityExam } from '../../../util/exam/util_functions';
import { cachedImage } from '../../../widgets/display/media_display';
import { storedFileAddress } from '../../../util/media/stored_file';
import type { ChoiceItem } from '../../../widgets/choice/choice_logic';
import { NewCustomDropDown } from '../../../widgets/choice/custom_drop_down';
import { useCurrentPage } from '../../../widgets/dialog/current_page';
import { runSubmitFlow } from '../../../widgets/dialog/submit_flow';
import { SearchWidget } from '../../../widgets/dropdown/search_widget';
import { RemarkEntryBox } from '../../../widgets/form/custom_text_field';
import { DataNotFound, FailurePanel, ListLoader } from '../../../widgets/loader/loaders';
import { FilterAction } from '../../../widgets/filter/filter_action';
import { FilterSheet, openFilterSheet } from '../../../widgets/filter/filter_sheet';
import { LevelField } from '../../../widgets/filter/level_field';
import { useOpenOnArrival } from '../../../widgets/filter/use_open_on_arrival';
import { CustomScaffold } from '../../../widgets/scaffold/custom_scaffold';
import type { OverlayHandle } from '../../../widgets/overlay/overlays';
import { showMessage } from '../../../widgets/toast/show_message';
import { useKeyboardState } from '../marks_widgets';
import { Stack } from '../../../widgets/layout/layout';
import '../marks.css';

/**
 * Shown in place of the remark box when a student has no marks entry for the exam.
 */
const NOT_ATTENDED = 'Exam remarks are not applicable as the student did not attend the exam.';
/**
 * Changes the type only; the items reach the drop-down as the same objects.
 */
const choice = <T,>(list: readonly T[]) => list as unknown as ChoiceItem[];
const loading = (status: AppStateStatus) => status === AppStateStatus.loading;

/**
 * The level fields get the chain and no change handler, so a pick is handled between field and
 * chain. None of them is required here, and Apply therefore runs without a check for gaps.
 */
function RemarkFilter({ holder: shared, sheet }: { holder: RemarkStudentProvider; sheet: OverlayHandle }) {
  const holder = useNotifier(shared);
  const chain = holder.chain;
  return (
    <FilterSheet
      testId="remarks-filter"
      onClose={() => sheet.close()}
      onApply={() => {
        // Not awaited: the sheet closes at once, and the page below shows the loader, the failure
        // or the list as the holder's status changes.
        void holder.fetchStudentRemarksExamWise();
        sheet.close();
      }}
    >
      {!holder.isCMS && (
        <NewCustomDropDown
          title="Year"
          isDialog
          items={choice(holder.yearList)}
          selection={choice(holder.selectedYearList)}
          onChanged={(list) => holder.onSelectYear(list as never)}
          testId="remarks-year"
        />
      )}
      <LevelField chain={chain} level="exam" title="Exam" isRequired={false} testId="remarks-exam" />
      <LevelField chain={chain} level="batch" title="Batch" isRequired={false} testId="remarks-batch" />
      <LevelField
        chain={chain}
        level="semester"
        title="Semester"
        isRequired={false}
        testId="remarks-semester"
      />
      <LevelField chain={chain} level="section" title="Section" isRequired={false} testId="remarks-section" />
      <LevelField chain={chain} level="grade" title="Grade" isRequired={false} testId="remarks-grade" />
      <LevelField
        chain={chain}
        level="classroom"
        title="Classroom"
        isRequired={false}
        testId="remarks-classroom"
      />
      <NewCustomDropDown
        title="Sort By"
        isFlat
        items={choice([...holder.sortByList])}
        selection={choice(holder.selectedSortBy)}
        onChanged={(list) => holder.onSelectSort(list as never)}
        testId="remarks-sort"
      />
    </FilterSheet>
  );
}

/**
 * The sheet gets the holder itself, not its current values, and subscribes on its own; it opens at
 * 70 % of the height.
 */
function openFilter(holder: RemarkStudentProvider): OverlayHandle {
  return openFilterSheet((sheet) => <RemarkFilter holder={holder} sheet={sheet} />, { height: 0.7 });
}

/**
 * A student can be given a remark only when `examMarksInfoId` is set. Without it the row shows a
 * note and no box, so nothing can be typed for that student. The box gets the stored remark as its
 * initial value and reports each change to the holder under the student's id.
 */
function StudentRow({ student, holder }: { student: StudentModel; holder: RemarkStudentProvider }) {
  // A student without a picture gets a null address instead of one built from an empty file name;
  // the gender is passed along with it.
  const address = student.profileImage
    ? storedFileAddress(globalConfig.folder('STUDENT_PROFILE_IMAGE'), student.profileImage)
    : null;
  return (
    <div className="remark-row" data-testid="remark-row">
      <Stack direction="row" align="center" gap="sm">
        {cachedImage(address, 50, 50, { circular: true, cover: true, userGender: student.gender ?? '' })}
        <div className="remark-row-names">
          <span className="remark-row-name">{student.name}</span>
          <span className="remark-row-sort">
            {UtilityExam.getSortByTypeCMS(student, holder.selectedSortBy[0]?.key)}
          </span>
        </div>
      </Stack>
      {student.examMarksInfoId === null ? (
        <>
          <hr className="remark-row-divider" />
          <p className="remark-row-note">Note: {NOT_ATTENDED}</p>
        </>
      ) : (
        <div aria-label={`Remark of ${student.name}`} role="group">
          <RemarkEntryBox
            title="Remark"
            initialValue={student.remarks}
            maxLength={REMARK_LENGTH}
            onChanged={(text) => holder.updateRemarks(student.id ?? 0, text)}
          />
        </div>
      )}
    </div>
  );
}

/** "Remarks": one remark per student of an exam, all written remarks saved at once. */
export default function RemarkStudentPage() {
  const holder = useNotifier(useHolder(RemarkStudentProvider));
  const page = useCurrentPage();
  // Runs from the button at the bottom. The check is the same one that disables the button, made
  // again here so that no request starts without a written remark.
  const submit = () => {
    if (!holder.validateNotEmptyRemarksUpdate()) return showMessage(UPDATE_ONE_REMARK, { kind: 'native' });
    return runSubmitFlow({
      // Passed as a function, so the submit flow decides when the request starts and can show its
      // spinner around it.
      request: () => holder.onSubmitStudentRemarks(),
      progress: 'spinner',
      // The message that comes with the result is shown unchanged. The page stays open afterwards,
      // so further remarks can be written.
      successMessage: (message) => message,
      successAs: { kind: 'native' },
      failureAs: { kind: 'native' },
      screen: page,
      then: 'stay',
    });
  };
  const keyboard = useKeyboardState();
  const search = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // Runs after the first draw, and again only if the holder itself is replaced.
    void holder.initialSetup();
  }, [holder]);
  // Memoized so that the arrival hook is given the same function at each draw; a new one each time
  // could look like a new request to open.
  const arrivalFilter = useCallback(() => openFilter(holder), [holder]);
  useOpenOnArrival(arrivalFilter, { delayMs: 200 });

  // The order matters: the holder flips first, and `isSearchVisible` is then read as the new
  // state.
  const toggleSearch = () => {
    holder.toggleSearch();
    // The search field is drawn only while search is visible, so its input does not exist yet at
    // this point. The wait gives it time to appear, and the optional call covers a search closed
    // again before the time is up.
    if (holder.isSearchVisible) setTimeout(() => search.current?.focus(), 600);
    else search.current?.blur();
  };
  // The list, the count and the submit bar all read this one array, so they agree within a draw.
  const students = holder.getStudentList;
  // Each level is a list of which the heading uses the first entry; an empty list gives undefined,
  // and its line is left out.
  const exam = holder.selectedExamList[0]?.name;
  const grade = holder.selectedGradeList[0]?.name;
  const classroom = holder.selectedClassroomList[0]?.name;
  const batch = holder.selectedBatchYearList[0]?.name;
  const semester = holder.selectedSemesterList[0]?.name;
  const section = holder.selectedSectionList[0]?.name;
  // Semester and section share a line: "First" and "A" give "First | A", while "First" alone gives
  // no bar. With neither, the joined text is empty and the filter drops it, so the heading has no
  // blank lines.
  const lines = [exam, grade, classroom, batch, [semester, section].filter(Boolean).join(' | ')].filter(
    (line): line is string => !!line,
  );

  // The order of the cases matters. Loading comes first, so a retry shows the loader even if the
  // former error is still set. The error comes before the empty list, so a failed fetch is not
  // reported as "no students". An empty error text still counts as a failure, because only null
  // means none.
  let body;
  if (loading(holder.studentStatus)) body = <ListLoader />;
  else if (holder.studentError !== null)
    body = (
      <FailurePanel
        message={holder.studentError}
        onRetry={() => void holder.fetchStudentRemarksExamWise()}
        testId="remarks-failed"
      />
    );
  else if (students.length === 0)
    body = <DataNotFound title="Students Not Found" subtitle="We couldn't find any students" />;
  else
    body = (
      <div className="remark-list">
        {students.map((student) => (
          <StudentRow key={student.id} student={student} holder={holder} />
        ))}
      </div>
    );

  // The heading and the search stay in place whichever body is drawn, so a search that finds
  // nobody can still be changed. The count is left out after a failure, when it would wrongly read
  // as no students. The submit bar needs at least one listed student and gives way while the
  // keyboard is open.
  return (
    <CustomScaffold
      title="Remarks"
      testId="remarks-student"
      actions={[<FilterAction key="filter" onOpen={() => void openFilter(holder)} />]}
      body={
        <>
          <div className="remark-head">
            <div className="remark-head-card">
              <div className="remark-head-lines">
                {lines.map((line) => (
                  <span key={line}>{line}</span>
                ))}
              </div>
              <button
                type="button"
                className="kit-plain-button"
                aria-label={holder.isSearchVisible ? 'Close search' : 'Search'}
                onClick={toggleSearch}
              >
                <IonIcon
                  aria-hidden="true"
                  icon={holder.isSearchVisible ? closeOutline : searchOutline}
                  style={{ fontSize: 22 }}
                />
              </button>
            </div>
            {holder.isSearchVisible && (
              <div className="remark-search">
                <SearchWidget
                  hint="Search"
                  controller={holder.searchController}
                  focusNode={search}
                  onSubmit={() => holder.onSearch()}
                  onChanged={() => holder.onSearch()}
                  onClear={() => holder.onSearch()}
                  testId="remarks-search"
                />
              </div>
            )}
            {holder.studentError === null && (
              <div className="remark-count" data-testid="remarks-count">
                {students.length === 0 ? 'Students Not Found' : `${students.length} Students Found`}
              </div>
            )}
          </div>
          {body}
        </>
      }
      bottom={
        !keyboard.visible && students.length > 0 ? (
          <div className="remark-submit-bar">
            <button
              type="button"
              className="remark-submit"
              disabled={!holder.validateNotEmptyRemarksUpdate()}
              onClick={() => void submit()}
            >
              {'Submit '}
            </button>
          </div>
        ) : undefined
      }
    />
  );
}
