import { IonIcon } from '@ionic/react';
import { filterOutline, removeOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef } from 'react';
import { AppStateStatus } from '../../../core/enum/app_enum';
import { CmsMarksAssignProvider, MARKS_ASSIGNED } from '../../../provider/exam/cms_marks_assign_provider';
import { useWatchHolder } from '../../../provider/holders';
import { ToastrService } from '../../../util/services/toastr_service';
import { CustomExitCard } from '../../../widgets/dialog/bottom_modal_sheet_manager';
import { useCurrentPage } from '../../../widgets/dialog/current_page';
import { runSubmitFlow } from '../../../widgets/dialog/submit_flow';
import { DialogManager } from '../../../widgets/dialog/dialog_manager';
import { DataNotFound, ListLoader } from '../../../widgets/loader/loaders';
import { CustomScaffold } from '../../../widgets/scaffold/custom_scaffold';
import { PRIMARY } from '../../../widgets/theme_bridge';
import { useNotices } from '../../../widgets/toast/use_notices';
import { useBackPress } from '../../dashboard/use_back_press';
import {
  AnimatedStudentInfoPopup,
  KeyBarOverlay,
  SubjectLabelWidget,
  useKeyboardState,
} from '../marks_widgets';
import { MarksGrid, useCellWalk } from './marks_grid';
import { openMarksFilter, type Guarded } from './marks_filter_sheet';
import '../marks.css';

const ROUTE = '/teacher-exams-cms-route';

/** "Unsaved Changes": answers true when the teacher lets the edits go. */
export function askDiscard(exitLabel: string): Promise<boolean> {
  return DialogManager.CustomShowBottomSheet<boolean>(
    (sheet) => (
      <CustomExitCard
        title="Unsaved Changes"
        message="Are you sure to discard changes?"
        exitLabel={exitLabel}
        onExit={() => sheet.close(true)}
      />
    ),
    { initialChildSize: 0.4 },
  ).then((answer) => answer === true);
}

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
  const gridRef = useRef<HTMLDivElement>(null);
  const filter = useRef<{ close(): void } | null>(null);

  /** A change that drops the grid's edits asks first while there are any. */
  const guarded: Guarded = useCallback(
    (change) => {
      if (!holder.isUpdated) return change();
      void askDiscard('Discard').then((yes) => {
        if (yes) change();
      });
    },
    [holder],
  );

  const openFilter = useCallback(() => {
    filter.current?.close();
    filter.current = openMarksFilter(holder, guarded);
  }, [holder, guarded]);

  useEffect(() => {
    void holder.initialSetup();
    // A page already left (the router keeps it a while) opens no sheet over the page below.
    const timer = setTimeout(() => {
      if (page.isOpen) openFilter();
    }, 200);
    return () => {
      clearTimeout(timer);
      filter.current?.close();
    };
  }, [holder, openFilter, page]);

  const leave = useCallback(() => {
    if (!holder.isUpdated) return page.close();
    void askDiscard('Exit').then((yes) => {
      if (yes) page.close();
    });
  }, [holder, page]);
  useBackPress(ROUTE, leave);

  const { next, onKey } = useCellWalk(holder, gridRef);

  const submit = async () => {
    if (!holder.isUpdated) {
      void new ToastrService().showDefaultToaster('You have not updated any marks');
      return;
    }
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

  const loading =
    holder.marksStatus === AppStateStatus.loading || holder.examStatus === AppStateStatus.loading;
  const response = holder.response;
  const subject = holder.selectedSubjects[0] ?? null;
  const rows = holder.studentList;
  const current = holder.selectedStudentData;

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
      <div className="marks-summary" data-testid="marks-summary">
        <span className="marks-summary-title">{holder.selectedExamList[0]?.name ?? ''}</span>
        {[
          holder.selectedBatchYearList[0]?.name,
          holder.selectedSemesterList[0]?.name,
          holder.selectedSectionList[0]?.name,
        ].map((line, i) => (
          <span key={i} className="marks-summary-line">
            <IonIcon icon={removeOutline} style={{ color: PRIMARY }} />
            {line ?? ''}
          </span>
        ))}
      </div>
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

  return (
    <CustomScaffold
      title="Marks Assign"
      testId="teacher-exams-cms"
      leadingIconPress={leave}
      actions={[
        <button
          key="filter"
          type="button"
          className="kit-plain-button"
          aria-label="Filter"
          onClick={openFilter}
          style={{ padding: 10 }}
        >
          <IonIcon icon={filterOutline} style={{ fontSize: 22, color: PRIMARY }} />
        </button>,
      ]}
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
