/*
 * Shows a wide table with one row per student and two columns, theory and practical, per subject.
 * The page watches the holder of CmsMarksAssignProvider, asks it for the marks once mounted, and
 * picks a loader, a failure panel, the table or an empty notice from the holder's status and
 * response. One subjects array feeds both the head row and each student row, which keeps the
 * columns lined up. Text typed into a box stays in that box's own state and never reaches the
 * holder.
 */
import { memo, useEffect, useState } from 'react';
import { AppStateStatus } from '../../../core/enum/app_enum';
import type { NewSubject, StudentData } from '../../../model/exam/marks_records';
import { CmsMarksAssignProvider } from '../../../provider/exam/cms_marks_assign_provider';
import { useWatchHolder } from '../../../provider/holders';
import { withFraction } from '../../../util/exam/util_functions';
import { VirtualRows } from '../../../widgets/list/virtual_rows';
import { DataNotFound, FailurePanel, ListLoader } from '../../../widgets/loader/loaders';
import { CustomScaffold } from '../../../widgets/scaffold/custom_scaffold';
import '../marks.css';

/**
 * There is no end anchor, so exec returns the longest valid start of the text and drops the rest:
 * "12.345" becomes "12.34" and "7a" becomes "7". Text that does not start with a digit, such as
 * ".5", has no match and empties the box.
 */
const ALLOW = /^\d+\.?\d{0,2}/;

/** A box that takes digits and keeps nothing: the next reply draws it afresh. */
function LooseBox({ value, label }: { value: number | null; label: string }) {
  // The initializer runs only when the box mounts, so a later change of value alone does not alter
  // the text. Null and 0 both start as an empty box.
  const [text, setText] = useState(() => (value ? withFraction(value) : ''));
  return (
    <input
      aria-label={label}
      inputMode="decimal"
      value={text}
      onChange={(e) => setText(ALLOW.exec(e.target.value)?.[0] ?? '')}
    />
  );
}

/**
 * memo skips a row while row and subjects are the same references, so a holder notification that
 * leaves the response alone does not redraw the visible rows. Changing a student object in place
 * would therefore not show up here.
 */
const OverviewRow = memo(function OverviewRow({
  row,
  subjects,
}: {
  row: StudentData;
  subjects: NewSubject[];
}) {
  return (
    <div className="marks-overview-row" data-testid="overview-row">
      <div className="marks-overview-name">
        {row.student.name ?? ''}
        <br />
        <small>{row.student.username ?? ''}</small>
      </div>
      {subjects.flatMap((subject) => {
        // A student may have no record for a subject. The two cells are still returned, with empty
        // boxes, because leaving them out would shift the later marks under the wrong headings.
        const record = row.obtainMarks.find((m) => m.examSubjectNewId === subject.id);
        return [
          <div key={`${subject.id}-th`} className="marks-overview-cell" data-testid="overview-cell">
            <LooseBox value={record?.marksObtainedTheory ?? null} label={`TH ${subject.name ?? ''}`} />
          </div>,
          <div key={`${subject.id}-pr`} className="marks-overview-cell" data-testid="overview-cell">
            <LooseBox value={record?.marksObtainedPractical ?? null} label={`PR ${subject.name ?? ''}`} />
          </div>,
        ];
      })}
    </div>
  );
});

function Heading({ subject, part }: { subject: NewSubject; part: 'TH' | 'PR' }) {
  // Full marks come before pass marks in both branches, and the text below keeps that order: full
  // 75 and pass 30 are written with 75 before the slash.
  const [full, pass] =
    part === 'TH'
      ? [subject.theoryFullMarks, subject.theoryPassMarks]
      : [subject.practicalFullMarks, subject.practicalPassMarks];
  return (
    <div className="marks-overview-cell" data-testid="overview-heading">
      <span className="marks-overview-label" title={subject.name ?? ''}>
        {part}
        <br />
        {subject.name ?? ''}
      </span>
      <small
        style={{ fontWeight: 700, color: 'var(--bc-color-text-secondary)' }}
      >{`${withFraction(full)}/${withFraction(pass)}`}</small>
    </div>
  );
}

/**
 * "Exam Marks Assigned": the theory and practical marks of every subject of the grid the
 * subject-wise marks state holds, fetched again on opening. Headings and cells come from the
 * same subjects; the table scrolls both ways.
 */
export default function NewTeacherExamMarksAssignedPage() {
  const holder = useWatchHolder(CmsMarksAssignProvider);
  // Each opening fetches again.
  useEffect(() => {
    // The promise is dropped on purpose; the outcome is read from marksStatus, marksError and
    // response on the next draw.
    void holder.getMarksAssign();
  }, [holder]);
  const response = holder.response;
  const subjects = response?.examSubjects ?? [];
  // The order of the cases matters: loading and error win over a response that is still held, so
  // older marks are not shown during a fetch or after a failure. A missing response and one with
  // no students both end in DataNotFound.
  const body =
    holder.marksStatus === AppStateStatus.loading ? (
      <ListLoader />
    ) : holder.marksStatus === AppStateStatus.error ? (
      <FailurePanel message={holder.marksError ?? ''} onRetry={() => void holder.getMarksAssign()} />
    ) : response && response.students.length > 0 ? (
      <div className="marks-overview-scroll" data-testid="marks-overview">
        <div style={{ minWidth: 'max-content' }}>
          <div className="marks-overview-row marks-overview-head">
            <div className="marks-overview-name" style={{ fontWeight: 600 }}>
              Student Name
            </div>
            {subjects.flatMap((s) => [
              <Heading key={`${s.id}-th`} subject={s} part="TH" />,
              <Heading key={`${s.id}-pr`} subject={s} part="PR" />,
            ])}
          </div>
          <VirtualRows
            items={response.students}
            estimateSize={70}
            itemKey={(row) => row.student.id ?? -1}
            renderItem={(row) => <OverviewRow row={row} subjects={subjects} />}
          />
        </div>
      </div>
    ) : (
      <DataNotFound />
    );
  return <CustomScaffold title="Exam Marks Assigned" testId="marks-overview-page" body={body} />;
}
