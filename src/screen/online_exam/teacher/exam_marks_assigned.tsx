/*
 * Runs the marks grid for one exam subject in one classroom, with an optional remark for each
 * student. The route's arguments and the signed-in user start the provider's setup; after that the
 * provider holds the students, the selected cell and the unsaved-changes flag that both leaving
 * and submitting consult. The grid, the key bar and the remark sheet all act on that one provider.
 * A remark is stored for the selected student, so the row has to be selected before its text is
 * sent.
 */
import { IonIcon } from '@ionic/react';
import {
  addOutline,
  bookOutline,
  close,
  createOutline,
  informationCircleOutline,
  schoolOutline,
} from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { globalConfig } from '../../../config/global_config';
import { useRouteArguments } from '../../../config/routes/use_route_arguments';
import { AppStateStatus } from '../../../core/enum/app_enum';
import type { StudentData } from '../../../model/exam/marks_records';
import { signedInUser } from '../../../core/state/app_session';
import { MarksAssignProvider } from '../../../provider/exam/marks_assign_provider';
import type { ExamMarksArguments } from '../../../provider/exam/teacher_exam_holders';
import { useWatchHolder } from '../../../provider/holders';
import { UtilFunctions, UtilityExam } from '../../../util/exam/util_functions';
import { cachedImage } from '../../../widgets/display/media_display';
import { storedFileAddress } from '../../../util/media/stored_file';
import { showMessage } from '../../../widgets/toast/show_message';
import { useCurrentPage } from '../../../widgets/dialog/current_page';
import { DialogBox } from '../../../widgets/dialog/dialog_cards';
import { openDialog, openSheet } from '../../../widgets/dialog/surfaces';
import { runSubmitFlow } from '../../../widgets/dialog/submit_flow';
import { CustomButton, CustomMaterialButton } from '../../../widgets/form/buttons';
import { DataNotFound, ListLoader } from '../../../widgets/loader/loaders';
import { CustomScaffold } from '../../../widgets/scaffold/custom_scaffold';
import { useNotices } from '../../../widgets/toast/use_notices';
import { useBackPress } from '../../home/use_back_press';
import { AnimatedStudentInfoPopup, KeyBarOverlay, useKeyboardState } from '../marks_widgets';
import { MarksGrid, useCellWalk, type ExtraColumn } from './marks_grid';
import { askDiscard } from './teacher_exam_list_cms';
import '../marks.css';
import * as tokens from '../../../config/themes/tokens';

const ROUTE = '/marks-assigned-route';
const REMARK_COMMA = 'A remark cannot hold a comma (,)';
const LIMIT_DELAY_MS = 300;

/** The limiter's message, once, 300 ms after the last refused key. */
function useRefusedMessage(): (full: number) => void {
  // Holds the pending timer in a ref, so that restarting it causes no render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this clean-up, a message still waiting when the screen closes would appear over
      // the next page.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // Each refusal cancels the one before and starts the wait again. Refusals at 0, 100 and 250 ms
  // give a single message at about 550 ms, carrying the limit from the last call. The empty
  // dependency list keeps the function the same between renders.
  return useCallback((full: number) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      showMessage(`Value must lie between 0 and ${Math.round(full)}`);
    }, LIMIT_DELAY_MS);
  }, []);
}

/** A heading line; the info icon opens the whole text when it does not fit the screen's width. */
function HeadingLine({ icon, text }: { icon: string; text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [cut, setCut] = useState(false);
  useEffect(() => {
    const span = ref.current;
    // The text counts as cut when its full width exceeds the visible width: 420 px of text in a
    // 300 px span shows the icon, 280 px does not. It is measured in an effect because the span
    // has no size before it is in the page, and again when the text changes.
    if (span) setCut(span.scrollWidth > span.clientWidth);
  }, [text]);
  return (
    <div className="exam-marks-heading-line">
      <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: 18 }} />
      <span ref={ref}>{text}</span>
      {cut && (
        <button
          type="button"
          className="kit-plain-button"
          aria-label="Show whole line"
          onClick={() => void openDialog(<DialogBox>{text}</DialogBox>, { frame: 'blur' })}
        >
          <IonIcon
            aria-hidden="true"
            icon={informationCircleOutline}
            style={{ fontSize: 15, color: tokens.color['primary-foreground'] }}
          />
        </button>
      )}
    </div>
  );
}

/**
 * The form for one student's remark. It keeps the draft to itself and hands the text over on
 * "Submit"; checking, storing and closing are the caller's work.
 */
function RemarkSheet({
  row,
  onSubmit,
  onClose,
}: {
  row: StudentData;
  /**
   * Answers whether the text was accepted. The sheet ignores the answer, as the caller closes it
   * on success and leaves it open, draft intact, on refusal.
   */
  onSubmit: (text: string) => boolean;
  onClose: () => void;
}) {
  // The remark is read from the student's first marks entry, the same one the grid's remark button
  // looks at. A student with no entries starts with an empty box.
  const [text, setText] = useState(row.obtainMarks[0]?.remarks ?? '');
  const student = row.student;
  const address = student.profileImage
    ? storedFileAddress(globalConfig.folder('STUDENT_PROFILE_IMAGE'), student.profileImage)
    : null;
  return (
    <div className="exam-remark-sheet" data-testid="exam-remark-sheet">
      <div className="exam-remark-head">
        <span>Remarks</span>
        <button type="button" className="kit-plain-button" aria-label="Close remarks" onClick={onClose}>
          <IonIcon aria-hidden="true" icon={close} style={{ fontSize: 22 }} />
        </button>
      </div>
      <div className="exam-remark-student">
        {cachedImage(address, 40, 40, { circular: true, cover: true, userGender: student.gender ?? '' })}
        <div className="exam-remark-names">
          <span style={{ fontWeight: 600 }}>{student.name}</span>
          <span style={{ fontWeight: 700 }}>{`ID: ${(student.username ?? '').toUpperCase()}`}</span>
        </div>
      </div>
      <hr className="kit-sheet-divider" />
      <label className="exam-remark-box">
        <span>Remark</span>
        <textarea
          rows={3}
          placeholder="Enter Remark"
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
      </label>
      <div style={{ height: 20 }} />
      <CustomButton title="Submit" onPressed={() => void onSubmit(text)} />
      <div style={{ height: 300 }} />
    </div>
  );
}

/** "Assign Marks": the exam-wise marks grid of one exam subject in one classroom. */
export default function ExamMarksAssigned() {
  const args = useRouteArguments(ROUTE) as ExamMarksArguments | null;
  const holder = useWatchHolder(MarksAssignProvider);
  const page = useCurrentPage();
  useNotices(holder.notices);
  const keyboard = useKeyboardState();
  const gridRef = useRef<HTMLDivElement>(null);
  const [remarkOpen, setRemarkOpen] = useState(false);
  const refused = useRefusedMessage();

  // Setup waits for both the arguments and a signed-in user; if either is missing, nothing is
  // requested. The arguments are a dependency, so they must keep their identity between renders,
  // or setup would run again.
  useEffect(() => {
    const user = signedInUser()?.user;
    if (args && user) void holder.initialSetup(args, user);
  }, [holder, args]);

  // Closes at once when nothing has changed; otherwise the page closes only after a yes to the
  // discard question. The header's back icon and the back press share this one function, so
  // neither can skip the question.
  const leave = useCallback(() => {
    if (!holder.isUpdated) return page.close();
    void askDiscard('Exit').then((yes) => {
      if (yes) page.close();
    });
  }, [holder, page]);
  useBackPress(ROUTE, leave);

  // The two results go to different places: next moves on from a grid cell, and onKey serves the
  // key bar. Both work within the element that gridRef points to.
  const { next, onKey } = useCellWalk(holder, gridRef);

  const openRemark = (row: StudentData) => {
    const subject = holder.selectedSubject;
    if (!subject) return;
    // Selecting the student's first marks type tells the provider whose remark is being edited,
    // since onRemark later receives the text alone. Without this step the text would go to
    // whichever student was selected before.
    const first = UtilFunctions.getMarksTypeList(subject)[0];
    if (first) holder.onSelectMarkEntry(subject, first, row);
    holder.hideStudentOverLay();
    setRemarkOpen(true);
    // Takes the focus out of the mark field, so that the system keyboard does not stay up for a
    // cell behind the sheet.
    (document.activeElement as HTMLElement | null)?.blur();
    // Looks the student up again by id, because the selection just made may have put a new record
    // in the list; the row passed in is the fallback when no match is found.
    const current = holder.studentList.find((r) => r.student.id === row.student.id) ?? row;
    void openSheet(
      (sheet) => (
        <RemarkSheet
          row={current}
          onClose={() => {
            setRemarkOpen(false);
            sheet.close();
          }}
          onSubmit={(text) => {
            // The remarks travel joined with ",": one holding a comma would land on another student.
            if (text.includes(',')) {
              showMessage(REMARK_COMMA);
              return false;
            }
            // The text is stored through the provider before the sheet closes. It reaches the
            // server only with the page's own "Submit".
            holder.onRemark(text);
            sheet.close();
            return true;
          }}
        />
      ),
      { height: 0.8 },
    );
  };

  // Nothing is sent while the provider reports no change. Otherwise the flow is started without
  // waiting for it, and the focus is then taken from the active field while the request is still
  // running.
  const submit = () => {
    if (!holder.isUpdated) {
      showMessage('Please update marks');
      return;
    }
    void runSubmitFlow({
      request: () => holder.onSubmit(),
      progress: 'spinner',
      // Shows the message the flow supplies, unchanged, in place of a fixed text.
      successMessage: (message) => message,
      successAs: {},
      screen: page,
      then: 'stay',
    });
    (document.activeElement as HTMLElement | null)?.blur();
  };

  // Students and exam subjects load separately, and the grid needs both. One success beside one
  // still loading is not ready yet.
  const ready =
    holder.studentStatus === AppStateStatus.success && holder.examSubjectStatus === AppStateStatus.success;
  // One failed load is enough to give up on the grid, whatever the state of the other.
  const failed =
    holder.studentStatus === AppStateStatus.error || holder.examSubjectStatus === AppStateStatus.error;
  const subject = holder.selectedSubject;
  const current = holder.selectedStudent;
  // Left undefined when the exam setting is absent or has subject-wise comments switched off, and
  // the grid then gets no extra column. Its buttons have tabIndex -1, so the Tab key passes over
  // them.
  const remarks: ExtraColumn | undefined = holder.examSetting?.includeSubjectwiseComment
    ? {
        title: 'Remarks',
        width: 70,
        render: (row) => {
          // An empty remark counts as none, so the button offers "Add" and not "Edit".
          const has = !!row.obtainMarks[0]?.remarks;
          return (
            <button
              type="button"
              className="exam-remark-cell"
              tabIndex={-1}
              aria-label={`${has ? 'Edit' : 'Add'} remark of ${row.student.name ?? ''}`}
              onClick={() => openRemark(row)}
            >
              <IonIcon aria-hidden="true" icon={has ? createOutline : addOutline} />
            </button>
          );
        },
      }
    : undefined;

  // The order of the tests matters. Failure comes first, so an error beside an unfinished load
  // shows "not found" and not an endless loader. The empty list is tested only after both loads
  // are done, so a list that is still loading is not taken for a class without students.
  let body;
  if (failed) body = <DataNotFound />;
  else if (!ready || !subject) body = <ListLoader />;
  else if (holder.studentList.length === 0) body = <DataNotFound />;
  else
    body = (
      <div ref={gridRef} data-testid="exam-marks-body">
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
        <div className="exam-marks-heading">
          <HeadingLine icon={bookOutline} text={args?.subjectName ?? ''} />
          <HeadingLine icon={schoolOutline} text={`${args?.gradeName ?? ''} / ${args?.className ?? ''}`} />
        </div>
        <MarksGrid
          holder={holder}
          subject={subject}
          rows={holder.studentList}
          sortKey={args?.sortBy ?? null}
          sortLine={(row) => UtilityExam.getsortByType(row.student, args?.sortBy)}
          onNext={next}
          onRefused={refused}
          extra={remarks}
        />
        <div style={{ height: 50 }} />
      </div>
    );

  return (
    <CustomScaffold
      title="Assign Marks"
      testId="exam-marks-assigned"
      leadingIconPress={leave}
      actions={[
        <div key="submit" style={{ padding: 12 }}>
          <CustomMaterialButton title="Submit" isFilled={false} radius={30} height={32} onPressed={submit} />
        </div>,
      ]}
      body={
        <>
          {body}
          {!remarkOpen && <KeyBarOverlay keyboard={keyboard} onKey={onKey} />}
        </>
      }
    />
  );
}
