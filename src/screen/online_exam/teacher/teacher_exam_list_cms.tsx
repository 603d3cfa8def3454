/*
 * Lets a teacher enter marks for one subject at a time and submit the changes. The
 * CmsMarksAssignProvider holder owns the lists, the selections, the edits and both statuses; this
 * screen connects it to the filter sheet, the grid, the key bar and the submit flow. On arrival
 * the holder is set up and the filter sheet opens shortly after. The holder's isUpdated flag is
 * the shared gate: it decides whether leaving or changing the filter asks first, and whether
 * Submit sends anything.
 */
import { IonIcon } from '@ionic/react';
import { removeOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef } from 'react';
import { AppStateStatus } from '../../../core/enum/app_enum';
import { CmsMarksAssignProvider, MARKS_ASSIGNED } from '../../../provider/exam/cms_marks_assign_provider';
import { useWatchHolder } from '../../../provider/holders';
import { showMessage } from '../../../widgets/toast/show_message';
import { useCurrentPage } from '../../../widgets/dialog/current_page';
import { runSubmitFlow } from '../../../widgets/dialog/submit_flow';
import { DataNotFound, ListLoader } from '../../../widgets/loader/loaders';
import { FilterAction } from '../../../widgets/filter/filter_action';
import { askDiscard, useLevelGuard } from '../../../widgets/filter/use_level_guard';
import { useOpenOnArrival } from '../../../widgets/filter/use_open_on_arrival';
import { CustomScaffold } from '../../../widgets/scaffold/custom_scaffold';
import { useNotices } from '../../../widgets/toast/use_notices';
import { useBackPress } from '../../home/use_back_press';
import {
  AnimatedStudentInfoPopup,
  KeyBarOverlay,
  SubjectLabelWidget,
  useKeyboardState,
} from '../marks_widgets';
import { MarksGrid, useCellWalk } from './marks_grid';
import { openMarksFilter } from './marks_filter_sheet';
import { Card } from '../../../widgets/layout/layout';
import '../marks.css';
import * as tokens from '../../../config/themes/tokens';

/**
 * Passed to useBackPress together with leave, which ties the back press of this route to the same
 * question as the title bar's back button.
 */
const ROUTE = '/teacher-exams-cms-route';

/** "Unsaved Changes" (the marks screens import it from here). */
export { askDiscard };

/**
 * The subject-wise marks grid of batch-mode schools: the filter sheet chooses exam, batch,
 * level and section; the teacher types each part's marks, marks a cell absent or expelled
 * from the key bar, and saves every changed subject with "Submit".
 */
export default function TeacherExamListCMS() {
  const holder = useWatchHolder(CmsMarksAssignProvider);
  const page = useCurrentPage();
  useNotices(holder.notices);
  const keyboard = useKeyboardState();
  // Attached to the marks body, which exists only once loading is over and there is at least one
  // exam; until then current is null.
  const gridRef = useRef<HTMLDivElement>(null);

  /** A change that drops the grid's edits asks first while there are any. */
  const guarded = useLevelGuard(() => holder.isUpdated);

  // useCallback keeps one function while holder and guarded are unchanged, as it goes both to the
  // arrival hook and to the filter button. Passing guarded along makes the sheet's changes subject
  // to the unsaved edits check.
  const openFilter = useCallback(() => openMarksFilter(holder, guarded), [holder, guarded]);

  useEffect(() => {
    void holder.initialSetup();
  }, [holder]);
  // A page already left (the router keeps it a while) opens no sheet over the page below.
  useOpenOnArrival(openFilter, { delayMs: 200 });

  // With no edits the page closes at once. Otherwise it closes only after a yes, and any other
  // answer leaves the page and its edits as they are. New ways out of this screen should go
  // through this function.
  const leave = useCallback(() => {
    if (!holder.isUpdated) return page.close();
    void askDiscard('Exit').then((yes) => {
      if (yes) page.close();
    });
  }, [holder, page]);
  useBackPress(ROUTE, leave);

  // One walk serves two callers: next goes to the grid as onNext, and onKey goes to the key bar.
  // The key bar is drawn outside the grid's element, so the walk needs gridRef to reach the cells.
  const { next, onKey } = useCellWalk(holder, gridRef);

  const submit = async () => {
    // An untouched grid stops here with a message, so no request goes out when there is nothing to
    // save.
    if (!holder.isUpdated) {
      showMessage('You have not updated any marks', { kind: 'native' });
      return;
    }
    // The flow gets the request as a function and starts it itself, so its spinner can cover the
    // whole call. The success message is set to 1000 ms, one second, and 'stay' keeps the teacher
    // on the grid to carry on with another subject.
    await runSubmitFlow({
      request: () => holder.submitMarksAssign(),
      progress: 'spinner',
      successNotice: { text: MARKS_ASSIGNED, as: { kind: 'native' } },
      successMessage: 'Marks Assign Successfully',
      successMs: 1000,
      screen: page,
      then: 'stay',
    });
  };

  // Either fetch counts as loading. This hides the grid and also the submit bar, so marks cannot
  // be submitted while the exams or the marks are being fetched.
  const loading =
    holder.marksStatus === AppStateStatus.loading || holder.examStatus === AppStateStatus.loading;
  const response = holder.response;
  // The selection is a list, but a chip tap passes a single subject, so the first item is the one
  // the grid shows. With no selection this is null and the grid is not drawn.
  const subject = holder.selectedSubjects[0] ?? null;
  const rows = holder.studentList;
  const current = holder.selectedStudentData;

  // Loading is tested before the empty exam list, otherwise "No Exam Found" would show before the
  // exams had arrived. Within the body each part has its own condition: a response with 0 students
  // still shows the summary and the subject chips, then "Students Not Found", and Submit is
  // disabled.
  const body = loading ? (
    <ListLoader />
  ) : holder.examList.length === 0 ? (
    <DataNotFound title="No Exam Found" />
  ) : (
    <div ref={gridRef} data-testid="marks-body">
      {current && holder.showStudentOverlay && (
        <div className="marks-student-band">
          <AnimatedStudentInfoPopup
            name={current.student.name ?? ''}
            username={current.student.username ?? ''}
            label={holder.selectedMarksType ?? ''}
            profileImage={current.student.profileImage ?? ''}
            gender={current.student.gender ?? ''}
            onClose={() => holder.hideStudentOverLay()}
          />
        </div>
      )}
      <Card padding={['md-plus', 'lg']} className="marks-summary" data-testid="marks-summary">
        <span className="marks-summary-title">{holder.selectedExamList[0]?.name ?? ''}</span>
        {[
          holder.selectedBatchYearList[0]?.name,
          holder.selectedSemesterList[0]?.name,
          holder.selectedSectionList[0]?.name,
        ].map((line, i) => (
          <span key={i} className="marks-summary-line">
            <IonIcon
              aria-hidden="true"
              icon={removeOutline}
              style={{ color: tokens.color['primary-foreground'] }}
            />
            {line ?? ''}
          </span>
        ))}
      </Card>
      {response && (
        <div className="marks-chip-row" data-testid="marks-subjects">
          {holder.subjectList.map((s) => (
            <SubjectLabelWidget
              key={s.id}
              name={s.name ?? ''}
              selected={holder.selectedSubjects.includes(s)}
              onTap={() => void holder.onSelectSubject([s])}
            />
          ))}
        </div>
      )}
      {response && subject && rows.length > 0 && (
        <MarksGrid
          holder={holder}
          subject={subject}
          rows={rows}
          sortKey={(holder.selectedSortBy[0]?.key as string | undefined) ?? null}
          onNext={next}
        />
      )}
      {response && rows.length === 0 && <DataNotFound title="Students Not Found" />}
    </div>
  );

  // The key bar sits beside the body rather than inside it, so it stays mounted when the body
  // switches between loader, notice and grid.
  return (
    <CustomScaffold
      title="Marks Assign"
      testId="teacher-exams-cms"
      leadingIconPress={leave}
      actions={[<FilterAction key="filter" onOpen={() => void openFilter()} />]}
      body={
        <>
          {body}
          <KeyBarOverlay keyboard={keyboard} onKey={onKey} />
        </>
      }
      bottom={
        response && !loading ? (
          <div className="marks-submit-bar">
            <button
              type="button"
              className="marks-submit"
              disabled={rows.length === 0}
              onClick={() => void submit()}
            >
              Submit
            </button>
          </div>
        ) : undefined
      }
    />
  );
}
