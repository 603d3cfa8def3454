/*
 * Draws the marks table of one subject and moves the focus through its cells. A typed text is
 * filtered against the full marks, turned into a record and handed to the holder, whose new row
 * object then comes back through `rows`. Focusing a field tells the holder which cell is selected.
 * The focus walk starts from that selection, lets the holder advance it, and finds the matching
 * input by its `data-cell` key. That key and the row height tie the drawing and the walk together,
 * so they must change in both places.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { memo, useCallback, useMemo, useState, type ReactNode, type RefObject } from 'react';
import type { MarksType, NewSubject, ObtainMarksModel, StudentData } from '../../../model/exam/marks_records';
import {
  exceedsFullMarks,
  filterMarksInput,
  marksValueOf,
  UtilFunctions,
  UtilityExam,
  withFraction,
} from '../../../util/exam/util_functions';
import { VirtualRows } from '../../../widgets/list/virtual_rows';
import type { MarksKey } from '../marks_widgets';
import '../marks.css';

/**
 * Used both as the virtual list's size estimate and to work out where an undrawn row lies, so it
 * has to agree with the height the rows really get: row 10 is taken to start 700 px below row 0.
 */
export const ROW_HEIGHT = 70;
const INDEX_WIDTH = 28;
const PART_WIDTH = 70;
const GAP = 6;

/** Counts row draws (tests pin that an edit draws its own row only). */
export const gridProbe = { rowDraws: 0 };

/** The key of a marks cell in the page: "studentId:part". */
const cellKey = (studentId: number | null, part: MarksType) => `${studentId}:${part}`;

/**
 * Null means nothing has been recorded for this subject yet; callers treat that as no marks and no
 * flag.
 */
const recordOf = (row: StudentData, subject: NewSubject): ObtainMarksModel | null =>
  row.obtainMarks.find((m) => m.examSubjectNewId === subject.id) ?? null;

/** Whether the cell shows an "A" or "E" box (and so has no field). */
function isFlaggedCell(row: StudentData, subject: NewSubject, part: MarksType): boolean {
  const record = recordOf(row, subject);
  return record !== null && UtilFunctions.isAbsentOrExpelled(part, record) !== '';
}

/**
 * Takes 30 % of the window but at least 110 px: a 390 px window gives 117, while a 320 px one
 * would give 96 and so gets 110.
 */
function nameWidth(): number {
  const width = typeof window === 'undefined' ? 390 : window.innerWidth;
  return Math.max(110, Math.round(width * 0.3));
}

/** What the grid's cells call: both marks grids' state holders answer it. */
interface MarksGridHolder {
  onSelectMarkEntry(subject: NewSubject, type: MarksType, row: StudentData): void;
  /**
   * Receives a whole record, not a bare number. The holder must answer with a new object for the
   * edited row, since a row changed in place would not be drawn again.
   */
  onMarksEntry(record: ObtainMarksModel, row: StudentData, subject: NewSubject | null): void;
}

/** A column after the parts (the exam-wise grid's remarks). */
export interface ExtraColumn {
  title: string;
  width: number;
  render: (row: StudentData) => ReactNode;
}

interface CellProps {
  holder: MarksGridHolder;
  /** Told of a value above the full marks (the field keeps its text). */
  onRefused?: (fullMarks: number) => void;
  row: StudentData;
  subject: NewSubject;
  part: MarksType;
  onNext: () => void;
}

/**
 * Keeps the typed text apart from the stored number, so a redraw after an edit does not rewrite
 * what the user is typing. In turn, marks changed from elsewhere do not appear until the field is
 * mounted again.
 */
function MarksField({ holder, row, subject, part, onNext, onRefused }: CellProps) {
  const record = recordOf(row, subject);
  const full = UtilFunctions.fullMarksType(part, subject);
  // The first text only: the field keeps what is typed until it is made again.
  const [text, setText] = useState(() => {
    // No record and a stored 0 both start as an empty field.
    const obtained = record ? UtilFunctions.obtainMarksType(part, record) : 0;
    return obtained === 0 ? '' : UtilFunctions.formatMarks(obtained);
  });
  return (
    <input
      data-cell={cellKey(row.student.id, part)}
      aria-label={`${part} of ${row.student.name ?? ''}`}
      inputMode="decimal"
      enterKeyHint="next"
      autoComplete="off"
      value={text}
      onFocus={() => holder.onSelectMarkEntry(subject, part, row)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') {
          event.preventDefault();
          onNext();
        }
      }}
      onChange={(event) => {
        // The filter answers with the text to keep. With full marks of 10 and "9" in the field,
        // typing "11" gives back "9".
        const next = filterMarksInput(text, event.target.value, full);
        // Has to come before the early return below, because a refused value is exactly a case
        // where the text does not change.
        if (onRefused && next === text && exceedsFullMarks(event.target.value, full)) onRefused(full);
        // Without a state change React puts the old text back into the controlled input, and the
        // holder hears nothing.
        if (next === text) return;
        setText(next);
        holder.onMarksEntry(
          UtilFunctions.getObtainMarks(part, subject, marksValueOf(next), recordOf(row, subject)),
          row,
          subject,
        );
      }}
    />
  );
}

/**
 * Shows either the flag box or the field, never both. Switching between them unmounts the field,
 * so after a flag is cleared the field reads its first text afresh from the record.
 */
function MarksCell(props: CellProps) {
  const { holder, row, subject, part } = props;
  const record = recordOf(row, subject);
  const flag = record ? UtilFunctions.isAbsentOrExpelled(part, record) : '';
  return (
    <div className="marks-cell">
      {flag ? (
        <>
          <div className="marks-flag" data-flag={cellKey(row.student.id, part)}>
            {flag}
          </div>
          <button
            type="button"
            className="marks-flag-clear"
            aria-label={`Clear ${flag} of ${row.student.name ?? ''}`}
            onClick={() => {
              // Sends 0 marks together with the flag being shown; the field comes back once the
              // row's new record carries no flag.
              holder.onMarksEntry(
                UtilFunctions.getObtainMarks(part, subject, 0, record, { absentOrExpelled: flag }),
                row,
                subject,
              );
              (document.activeElement as HTMLElement | null)?.blur();
            }}
          >
            <IonIcon aria-hidden="true" icon={closeCircle} />
          </button>
        </>
      ) : (
        <MarksField {...props} />
      )}
    </div>
  );
}

/**
 * These props are compared one by one by `memo`, so apart from `row` they must keep their identity
 * between draws. An inline `onRefused`, `sortLine` or `extra` in the calling screen would make
 * each drawn row draw again at every edit.
 */
interface RowProps {
  holder: MarksGridHolder;
  onRefused?: (fullMarks: number) => void;
  /**
   * When given, replaces the line that is otherwise derived from `sortKey`.
   */
  sortLine?: (row: StudentData) => string;
  extra?: ExtraColumn;
  row: StudentData;
  index: number;
  /**
   * The subject's id is part of each cell's key, so changing the subject mounts new fields;
   * otherwise they would go on showing the former subject's text.
   */
  subject: NewSubject;
  parts: readonly MarksType[];
  sortKey: string | null;
  nameColumn: number;
  onNext: () => void;
}

/** One student's row; drawn again only when its own row object changes. */
const MarksRow = memo(function MarksRow({
  holder,
  row,
  index,
  subject,
  parts,
  sortKey,
  nameColumn,
  onNext,
  onRefused,
  sortLine,
  extra,
}: RowProps) {
  // Counted in the render body, so a draw that `memo` skips is not counted.
  gridProbe.rowDraws++;
  return (
    <div className="marks-grid-row" data-testid="marks-row" data-student={row.student.id}>
      <div className="marks-col-index">{index + 1}</div>
      <div className="marks-col-name" style={{ width: nameColumn }}>
        <span className="marks-name">{row.student.name ?? ''}</span>
        <span className="marks-sort-line">
          {(sortLine ? sortLine(row) : UtilityExam.getSortByTypeCMS(row.student, sortKey)).toUpperCase()}
        </span>
      </div>
      {parts.map((part) => (
        <MarksCell
          key={`${subject.id}:${part}`}
          holder={holder}
          row={row}
          subject={subject}
          part={part}
          onNext={onNext}
          onRefused={onRefused}
        />
      ))}
      {extra && (
        <div className="marks-cell" style={{ width: extra.width }}>
          {extra.render(row)}
        </div>
      )}
    </div>
  );
});

/**
 * The marks grid of one subject: "#", "Name", then one column per evaluated part. Rows are
 * virtualized; each edit gives its row a new object, so only that row draws again.
 */
export function MarksGrid({
  holder,
  subject,
  rows,
  sortKey,
  onNext,
  onRefused,
  sortLine,
  extra,
}: {
  holder: MarksGridHolder;
  subject: NewSubject;
  /**
   * Already in display order: the "#" column is the position in this list plus one, not anything
   * stored with the student.
   */
  rows: readonly StudentData[];
  sortKey: string | null;
  onNext: () => void;
  onRefused?: (fullMarks: number) => void;
  sortLine?: (row: StudentData) => string;
  extra?: ExtraColumn;
}) {
  // Memoized to give the rows the same array at each draw; a fresh one would defeat their `memo`.
  const parts = useMemo(() => UtilFunctions.getMarksTypeList(subject), [subject]);
  // Measured once per mount, so a later change of the window's width does not move the columns.
  const nameColumn = useMemo(nameWidth, []);
  // The least width at which the columns fit. With a 390 px window, two parts and no extra column:
  // 28 + 117 + 2 × 76 + 0 + 18 + 8 = 323. A wider container is filled; in a narrower one the grid
  // keeps this width.
  const width =
    INDEX_WIDTH +
    nameColumn +
    parts.length * (PART_WIDTH + GAP) +
    (extra ? extra.width + GAP : 0) +
    3 * GAP +
    8;
  return (
    <div className="marks-grid-scroll" data-testid="marks-grid">
      <div className="marks-grid" style={{ width: `max(100%, ${width}px)` }}>
        <div className="marks-grid-row marks-grid-head" role="row">
          <div className="marks-col-index">#</div>
          <div className="marks-col-name" style={{ width: nameColumn }}>
            Name
          </div>
          {parts.map((part) => (
            <div key={part} className="marks-col-part" data-testid="marks-heading">
              <span>{part}</span>
              <small>
                {`${withFraction(UtilFunctions.fullMarksType(part, subject))}/${withFraction(
                  UtilFunctions.passMarksType(part, subject),
                )}`}
              </small>
            </div>
          ))}
          {extra && (
            <div className="marks-col-part" style={{ width: extra.width }}>
              <span>{extra.title}</span>
            </div>
          )}
        </div>
        <VirtualRows
          items={rows}
          estimateSize={ROW_HEIGHT}
          itemKey={(row) => row.student.id ?? -1}
          renderItem={(row, index) => (
            <MarksRow
              holder={holder}
              row={row}
              index={index}
              subject={subject}
              parts={parts}
              sortKey={sortKey}
              nameColumn={nameColumn}
              onNext={onNext}
              onRefused={onRefused}
              sortLine={sortLine}
              extra={extra}
            />
          )}
        />
      </div>
    </div>
  );
}

/** What the focus walk and the key bar read and call: both marks grids' state holders answer it. */
interface CellWalkHolder {
  /**
   * The selection is read again right after `onNextFocus()`, so these must give the current
   * values, not those of the last draw.
   */
  readonly selectedSubject: NewSubject | null;
  readonly selectedStudentData: StudentData | null;
  readonly selectedMarksType: MarksType | null;
  readonly studentList: readonly StudentData[];
  onNextFocus(): void;
  onAbsentOrExpelled(key: string): void;
}

/**
 * Waits two frames, because the first callback still runs before its frame is painted; by the
 * second, the list has had a chance to draw the rows at the new scroll position.
 */
const nextFrame = () =>
  new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));

/**
 * The grid's focus walk and key bar: `next` moves to the next field in reading order ("A"/"E"
 * cells have none and are passed over), drawing its row first when it is off screen; `onKey`
 * acts on the focused field of the grid under `gridRef`.
 */
export function useCellWalk(
  holder: CellWalkHolder,
  gridRef: RefObject<HTMLDivElement | null>,
): { next: () => void; onKey: (key: MarksKey) => void } {
  // Focuses the input of the holder's selected cell. A virtual row far off screen has no input
  // yet, so each failed look-up scrolls towards the row, waits and looks again, and after four
  // tries it gives up silently.
  const focusCurrent = useCallback(async () => {
    const row = holder.selectedStudentData;
    const part = holder.selectedMarksType;
    if (!row || !part) return;
    const selector = `input[data-cell="${cellKey(row.student.id, part)}"]`;
    for (let attempt = 0; attempt < 4; attempt++) {
      const input = gridRef.current?.querySelector<HTMLInputElement>(selector);
      if (input) {
        // The browser's own scroll on focus is turned off so that the next line decides: "nearest"
        // moves the view only if the field is not fully visible.
        input.focus({ preventScroll: true });
        input.scrollIntoView({ block: 'nearest', inline: 'nearest' });
        return;
      }
      const index = holder.studentList.findIndex((r) => r.student.id === row.student.id);
      // Ionic's content element scrolls through an inner element that it hands out asynchronously.
      // Outside an `ion-content` there is none, and the attempts only wait.
      const content = gridRef.current?.closest('ion-content') as
        (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
      const scroller = await content?.getScrollElement?.();
      // Searched for below `gridRef`, so the ref must sit on an element around the grid, not on
      // the grid's own element.
      const grid = gridRef.current?.querySelector<HTMLElement>('[data-testid="marks-grid"]');
      if (scroller && grid && index >= 0) {
        // The two rectangles give the grid's distance from the visible top; adding the scroll
        // offset turns it into a fixed position in the content.
        const top =
          grid.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
        // Puts the row about a third of the way down the view. With the grid at 100, index 50 and
        // a view 600 high: 100 + 3500 - 200 = 3400.
        scroller.scrollTop = top + index * ROW_HEIGHT - scroller.clientHeight / 3;
      }
      await nextFrame();
    }
  }, [holder, gridRef]);

  const next = useCallback(() => {
    const subject = holder.selectedSubject;
    if (!subject || !holder.selectedStudentData) return;
    // Ends the walk when the holder comes back to a cell already passed, as when all the cells it
    // visits are flagged; otherwise the loop would not stop.
    const seen = new Set<string>();
    for (;;) {
      holder.onNextFocus();
      const row = holder.selectedStudentData;
      const part = holder.selectedMarksType;
      if (!row || !part) return;
      const key = cellKey(row.student.id, part);
      if (seen.has(key)) return;
      seen.add(key);
      // A flagged cell has no input to focus, so the holder is asked to move on once more.
      if (!isFlaggedCell(row, subject, part)) break;
    }
    void focusCurrent();
  }, [holder, focusCurrent]);

  const onKey = useCallback(
    (key: MarksKey) => {
      const focused = document.activeElement as HTMLElement | null;
      // Focus in some other field, such as a search box, does not count: the element must carry a
      // cell key and lie within this grid.
      const inGrid = !!focused?.dataset.cell && !!gridRef.current?.contains(focused);
      if (key === 'Done') {
        if (inGrid) next();
        return;
      }
      if (!inGrid) return;
      // The holder is told only the key and acts on its own selection, which the field's focus
      // handler set. This is why the focus test above has to come first.
      holder.onAbsentOrExpelled(key);
      // The flag may replace the focused field, so the focus is given up here.
      focused?.blur();
    },
    [holder, next, gridRef],
  );
  return { next, onKey };
}
