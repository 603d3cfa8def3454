/*
 * Lets a teacher enter ECA marks for a section in a grid of students by columns and submit them.
 * The filter sheet and this screen share one provider: the sheet loads the marks, the chips pick
 * the ECA on show, and each cell writes its edits back through onMarksEntry. Cells also keep a
 * local copy of their value, filled when they mount, so the grid is rebuilt whenever another ECA
 * is chosen. Submitting is refused until something has changed and the needed choices are made.
 */
import { useCallback, useEffect, useState } from 'react';
import { AppStateStatus } from '../../../core/enum/app_enum';
import type { ECAExam, StudentECAMarks } from '../../../model/exam/eca_records';
import { ECAMarksAssignProvider } from '../../../provider/exam/eca_marks_assign_provider';
import { useWatchHolder } from '../../../provider/holders';
import { useCurrentPage } from '../../../widgets/dialog/current_page';
import { runSubmitFlow } from '../../../widgets/dialog/submit_flow';
import { VirtualRows } from '../../../widgets/list/virtual_rows';
import { DataNotFound, ListLoader } from '../../../widgets/loader/loaders';
import { FilterAction } from '../../../widgets/filter/filter_action';
import { useOpenOnArrival } from '../../../widgets/filter/use_open_on_arrival';
import { CustomScaffold } from '../../../widgets/scaffold/custom_scaffold';
import { AcademicLabel, SubjectLabelWidget } from '../marks_widgets';
import { ROW_HEIGHT } from './marks_grid';
import { openEcaMarksFilter } from './eca_marks_filter_sheet';
import '../marks.css';
import './eca_marks.css';
import { showMessage } from '../../../widgets/toast/show_message';

/**
 * Finds a student's mark for one column by matching gradeEcaId to the column's id. The result is
 * null when the student has no entry yet, and the cells then start from their empty value.
 */
const entryOf = (row: StudentECAMarks, column: ECAExam) =>
  row.ecaMarks.find((m) => m.gradeEcaId === column.id) ?? null;
/**
 * A column with at least one parameter gets a select; a null or empty parameter list makes it a
 * text column.
 */
const isChoiceColumn = (column: ECAExam) => (column.marksParameter?.length ?? 0) > 0;

/**
 * What both kinds of cell need: the provider to report to, and the student and column that
 * together identify the mark.
 */
interface CellProps {
  holder: ECAMarksAssignProvider;
  row: StudentECAMarks;
  column: ECAExam;
}

/** A choice column's cell: "Select" (0), then the column's parameters. */
function ChoiceCell({ holder, row, column }: CellProps) {
  // The initialiser runs on mount only, so a later change to the record does not reach a mounted
  // cell. A missing entry, or one without a parameter, starts at 0, which is the "Select" option.
  const [value, setValue] = useState(() => entryOf(row, column)?.parameterId ?? 0);
  const name = `${column.ecaName ?? ''} of ${row.student.name ?? ''}`;
  return (
    <select
      className="eca-cell eca-choice"
      aria-label={name}
      value={value}
      onChange={(event) => {
        // A select hands back text, so the value is made a number before it is stored and
        // reported: choosing the option with value "3" reports 3, and going back to "Select"
        // reports 0, not null.
        const next = Number(event.target.value);
        setValue(next);
        holder.onMarksEntry(column, next, row);
      }}
    >
      <option value={0}>Select</option>
      {(column.marksParameter ?? []).map((p) => (
        <option key={p.id ?? p.parameterId} value={p.parameterId ?? 0}>
          {p.parameter ?? ''}
        </option>
      ))}
    </select>
  );
}

/** A text column's cell; Enter moves to the next field. */
function TextCell({ holder, row, column }: CellProps) {
  // Filled on mount like the choice cell, with an empty string when there is no mark, which keeps
  // the input controlled from the start.
  const [text, setText] = useState(() => entryOf(row, column)?.marks ?? '');
  return (
    <input
      className="eca-cell eca-text"
      data-eca-text
      aria-label={`${column.ecaName ?? ''} of ${row.student.name ?? ''}`}
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        // Text marks travel in the last argument, with null in the place where a choice cell gives
        // its parameter id. The event's value is used because the text state still holds the
        // previous value during this handler.
        holder.onMarksEntry(column, null, row, { marks: event.target.value });
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return;
        event.preventDefault();
        // The list is built afresh at each Enter, since rows can come and go as the grid scrolls.
        // It follows document order and skips select cells: from the field at index 1 the focus
        // goes to index 2. After the last field there is no next element, and the focus stays
        // where it is.
        const fields = [...document.querySelectorAll<HTMLInputElement>('input[data-eca-text]')];
        fields[fields.indexOf(event.currentTarget) + 1]?.focus();
      }}
    />
  );
}

/**
 * Head and rows map the same columns array in the same order, which keeps each cell under its
 * heading. Before a response has arrived there are simply no rows.
 */
function EcaGrid({ holder, columns }: { holder: ECAMarksAssignProvider; columns: ECAExam[] }) {
  const rows = holder.ecaMarksAssignResponse?.students ?? [];
  return (
    <div className="marks-grid-scroll">
      <div className="marks-grid" data-testid="eca-grid">
        <div className="marks-grid-row marks-grid-head">
          <span className="marks-col-index">#</span>
          <span className="marks-col-name">Name</span>
          {columns.map((c) => (
            <span key={c.id} className="eca-col" data-testid="eca-heading">
              {c.ecaName ?? ''}
            </span>
          ))}
        </div>
        <VirtualRows
          items={rows}
          estimateSize={ROW_HEIGHT}
          itemKey={(row) => row.student.id ?? -1}
          renderItem={(row, index) => (
            <div className="marks-grid-row" data-testid="eca-row">
              <span className="marks-col-index">{index + 1}</span>
              <span className="marks-col-name">
                <span className="marks-name">{row.student.name ?? ''}</span>
                <span className="marks-sort-line">{(row.student.username ?? '').toUpperCase()}</span>
              </span>
              {columns.map((c) => (
                <span key={c.id} className="eca-col">
                  {isChoiceColumn(c) ? (
                    <ChoiceCell holder={holder} row={row} column={c} />
                  ) : (
                    <TextCell holder={holder} row={row} column={c} />
                  )}
                </span>
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
}

/**
 * ECA marks of one section for one exam, in batch-mode schools: the filter sheet chooses
 * exam, batch and section; the chips choose the ECA, whose columns take a choice or a text
 * per student; "Submit" saves the ECA on show.
 */
export default function EcaTeacherMarksAssigned() {
  const holder = useWatchHolder(ECAMarksAssignProvider);
  const page = useCurrentPage();
  // Kept stable for as long as the holder is the same, as the function is also handed to the hook
  // that opens the filter on arrival.
  const openFilter = useCallback(() => openEcaMarksFilter(holder), [holder]);

  useEffect(() => {
    void holder.getExamList();
  }, [holder]);
  useOpenOnArrival(openFilter, { delayMs: 200 });

  // The checks run from cheapest to most specific: unchanged marks stop first, then a missing
  // choice, whose text comes from the provider. Only then is the request sent, and the teacher
  // stays on this page afterwards.
  const submit = async () => {
    if (!holder.isUpdated) {
      showMessage('Please Update Marks', { kind: 'native' });
      return;
    }
    // Marks saved without an exam, batch or section would land nowhere sound.
    const gap = holder.submitGap;
    if (gap) {
      showMessage(gap, { kind: 'native' });
      return;
    }
    await runSubmitFlow({
      request: () => holder.submitEcaMarks(),
      progress: 'spinner',
      successMessage: 'Marks Assign Successfully',
      successMs: 1000,
      screen: page,
      then: 'stay',
    });
  };

  const response = holder.ecaMarksAssignResponse;
  // The first selected ECA is the one on show. A chip counts as selected by object identity, so
  // the selection has to hold the very object from the response's ecaList; an equal copy would
  // leave every chip unmarked. With nothing selected the page shows "Data Not Found" and has no
  // submit bar.
  const shown = holder.selectedECA[0];
  const columns = holder.columns;
  // The key on the grid joins the ECA's id and parent id. A different pair mounts a new grid,
  // which makes the cells read their starting values again; without it, a reused cell could go on
  // showing the mark of the ECA chosen before.
  const body =
    holder.marksStatus === AppStateStatus.loading ? (
      <ListLoader />
    ) : response && shown ? (
      <div data-testid="eca-body">
        <AcademicLabel text={holder.label} />
        <div className="marks-chip-row" data-testid="eca-chips">
          {response.ecaList.map((eca, i) => (
            <SubjectLabelWidget
              key={`${eca.id}:${eca.parentId}:${i}`}
              name={eca.ecaName ?? ''}
              selected={eca === shown}
              onTap={() => void holder.onSelectECAExam(eca)}
            />
          ))}
        </div>
        <EcaGrid key={`${shown.id}:${shown.parentId}`} holder={holder} columns={columns} />
      </div>
    ) : (
      <DataNotFound
        title="Data Not Found"
        subtitle="Sorry, but we're unable to find the data that you're looking for!"
      />
    );

  return (
    <CustomScaffold
      title="ECA Marks Assigned"
      testId="eca-marks"
      actions={[<FilterAction key="filter" onOpen={() => void openFilter()} />]}
      body={body}
      bottom={
        response && shown ? (
          <div className="marks-submit-bar">
            <button type="button" className="marks-submit" onClick={() => void submit()}>
              Submit
            </button>
          </div>
        ) : undefined
      }
    />
  );
}
