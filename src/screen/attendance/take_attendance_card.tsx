/*
 * Draws a roll of students with their counts, lets each row be marked, typed and remarked, and
 * passes the result to the host. The rows are the host's own objects: a tap changes a field in
 * place and then calls for a redraw, since React does not notice such a change. Counts are worked
 * out again from the rows at each redraw, so they need no state of their own. The overall remark
 * is the exception, held in the card until it is submitted. Fold-outs are kept here too, because
 * rows are drawn through a virtual list.
 */
import { IonIcon } from '@ionic/react';
import { callOutline, chatboxEllipsesOutline, createOutline, ellipsisVertical } from 'ionicons/icons';
import { useReducer, useRef, useState, type ReactNode } from 'react';
import { globalConfig } from '../../config/global_config';
import * as tokens from '../../config/themes/tokens';
import { atttype_item, type AttendanceType } from '../../model/attendance/attendance_types';
import type { StudentList } from '../../model/attendance/student_list';
import { cachedImage } from '../../widgets/display/media_display';
import { launchUniversalLink } from '../../util/utility/launchers';
import { openPopupMenu } from '../../widgets/dialog/popup_menu';
import type { OverlayHandle } from '../../widgets/overlay/overlays';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { CustomTextBox, RemarkEntryBox } from '../../widgets/form/custom_text_field';
import { TextEditingController } from '../../core/state/form_state';
import { DataNotFound, ListLoader } from '../../widgets/loader/loaders';
import { VirtualRows } from '../../widgets/list/virtual_rows';
import { BottomSheetHeader, CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { dialableNumber, isRemarkAccepted, REMARK_COMMA_HINT } from './remark_rule';
import { Card, Stack } from '../../widgets/layout/layout';
import './attendance.css';
import { FilterAction } from '../../widgets/filter/filter_action';
import { disposeIt, useReleaseWhenGone } from '../../core/state/use_release_when_gone';
import { openDialog, openSheet } from '../../widgets/dialog/surfaces';
import { QuestionCard } from '../../widgets/dialog/dialog_cards';

/**
 * The host owns loading and saving; the card reports back through the callbacks. studentList must
 * hold row objects that may be changed, as marking writes to them directly.
 */
interface TakeAttendanceCardProps {
  className: string;
  date: string;
  isLoading: boolean;
  onSubmit: (rows: StudentList[], overallRemarks: string) => void;
  studentList: StudentList[];
  subjectName: string | null | undefined;
  gradeName?: string | null;
  isEdit?: boolean;
  onShowFilter?: () => void;
  remarks?: string;
  title?: string | null;
  yearSemesterName?: string | null;
  /** Why the roll could not be loaded; shown in place of the empty panel. */
  errorText?: string | null;
  /** Shown under "No Students Found" (for instance, that the filter is still to be applied). */
  emptySubtitle?: string;
  /** The empty panel's title ("No Students Found" unless given). */
  emptyTitle?: string;
  /** Shown instead of the roll (the host cannot offer one: no permission, no setting). */
  panel?: ReactNode;
  /** The back arrow (an edit asks before discarding); closes the page when absent. */
  onBack?: () => void;
  /** The roll is shown but cannot be changed or sent (an approved record). */
  readOnly?: boolean;
}

/**
 * Pairs a caption with the row type it counts. The second value must equal what the type menu
 * stores in row.type, otherwise the count stays at 0.
 */
const TYPE_COUNTS: [string, string][] = [
  ['Late In: ', 'late-in'],
  ['On Leave: ', 'on-leave'],
  ['Bunk: ', 'bunk'],
];

/**
 * Gives the chosen entry, or undefined when the menu closes without a choice.
 */
function openTypeMenu(): Promise<AttendanceType | undefined> {
  return openPopupMenu(
    atttype_item.map((entry) => ({ value: entry, label: entry.title, icon: entry.icon })),
    'Attendance type',
  );
}

/**
 * The button closes the sheet with the typed text, the header's arrow without a value. The caller
 * tells the two apart, so the controller's text does not become the overall remark until "Set
 * Remarks" is pressed.
 */
function RemarksSheet({
  controller,
  handle,
}: {
  controller: TextEditingController;
  handle: OverlayHandle<string>;
}) {
  return (
    <div className="att-sheet" data-testid="remarks-sheet">
      <BottomSheetHeader title="Remarks" onClose={() => handle.close()} />
      <CustomTextBox label="Remarks" hint="Enter remarks here" controller={controller} maxLength={500} />
      <CustomMaterialButton
        title="Set Remarks"
        isFilled
        height={45}
        radius={12}
        onPressed={() => handle.close(controller.text)}
      />
    </div>
  );
}

/**
 * The parent holds the fold state, and onChanged makes it redraw, which refreshes the counts above
 * the list along with the row.
 */
interface RowProps {
  row: StudentList;
  unfolded: boolean;
  onFold: () => void;
  onChanged: () => void;
}

function RollRow({ row, unfolded, onFold, onChanged }: RowProps) {
  // Belongs to the row component alone: it steers the hint and is not part of the student data
  // handed to the host.
  const [refused, setRefused] = useState(false);
  // Holds only characters that can be dialled. It is empty for a missing number or one like
  // "none", and then no call button is drawn, though the original text still shows.
  const number = dialableNumber(row.phone);
  const photo = row.profileImage
    ? `${globalConfig.folder('STUDENT_PROFILE_IMAGE')}${row.profileImage}`
    : null;
  // The whole card is a tap target that flips presence, so each control inside it must stop its
  // click from travelling up. Without this, opening the type menu or typing a remark would also
  // mark the student present or absent.
  const stop = (e: { stopPropagation: () => void }) => e.stopPropagation();
  return (
    <Card
      padding="none"
      className="att-row"
      role="group"
      aria-label={row.name}
      data-testid="roll-row"
      data-present={row.present}
      data-roll={row.rollNumber}
      onClick={() => {
        // Changes the host's object first and then asks for the redraw, so the edge colour and the
        // totals are computed from the new value.
        row.present = !row.present;
        onChanged();
      }}
    >
      <div
        className="att-edge"
        style={{ background: row.present ? tokens.color.success : tokens.color.delete }}
      />
      <div className="att-row-main">
        <Stack direction="row" align="center" gap="sm">
          {cachedImage(photo, 50, 50, { circular: true, cover: true, userGender: row.name })}
          <div className="att-name">
            <span>{row.name}</span>
            {row.type !== '' && <span className="att-chip">{row.type}</span>}
          </div>
          <button
            type="button"
            className="att-icon-button"
            aria-label="Attendance type"
            onClick={(e) => {
              stop(e);
              void openTypeMenu().then((entry) => {
                // A menu closed without a choice leaves the current type untouched.
                if (!entry) return;
                // Type, icon and title change together. An entry with an empty value clears all
                // three, which removes the chip from the row; "late-in" stores that value with its
                // icon and title and raises the "Late In" count by one.
                row.type = entry.value;
                row.icon = entry.value ? entry.icon : '';
                row.title = entry.value ? entry.title : '';
                onChanged();
              });
            }}
          >
            <IonIcon aria-hidden="true" icon={ellipsisVertical} />
          </button>
        </Stack>
        <button
          type="button"
          className="att-fold"
          aria-expanded={unfolded}
          onClick={(e) => {
            // Folding must not change the student's presence.
            stop(e);
            onFold();
          }}
        >
          {(row.username ?? '').toUpperCase()}
          <IonIcon aria-hidden="true" icon={createOutline} />
        </button>
        {unfolded && (
          <div onClick={stop}>
            <RemarkEntryBox
              title="Remark"
              maxLength={500}
              initialValue={row.remarks}
              onChanged={(text) => {
                // A refused text never reaches the row. After "Bus late", typing "Bus late," shows
                // the hint while row.remarks stays "Bus late"; removing the comma clears the hint
                // and stores the text again.
                if (!isRemarkAccepted(text)) {
                  setRefused(true);
                  return;
                }
                setRefused(false);
                row.remarks = text;
                onChanged();
              }}
            />
            {refused && (
              <span className="att-hint" role="alert">
                {REMARK_COMMA_HINT}
              </span>
            )}
          </div>
        )}
        <div className="att-row-foot">
          <span>{`Roll No: ${row.rollNumber}`}</span>
          <span className="att-phone">{row.phone ?? ''}</span>
          {number !== '' && (
            <button
              type="button"
              className="att-icon-button"
              aria-label={`Call ${row.name}`}
              onClick={(e) => {
                // Keeps a tap on the phone icon from flipping presence as well.
                stop(e);
                void launchUniversalLink(`tel:${number}`);
              }}
            >
              <IonIcon
                aria-hidden="true"
                icon={callOutline}
                style={{ color: tokens.color['primary-foreground'] }}
              />
            </button>
          )}
        </div>
      </div>
    </Card>
  );
}

/**
 * The roll card of every screen that takes or edits a day's attendance. It edits the host's
 * rows in place (present, type, remark) and hands them back with the overall remark.
 */
export function TakeAttendanceCard({
  className,
  date,
  isLoading,
  onSubmit,
  studentList,
  subjectName,
  gradeName,
  isEdit = false,
  onShowFilter,
  remarks = '',
  title,
  yearSemesterName,
  errorText,
  emptySubtitle = "We couldn't find any students",
  emptyTitle = 'No Students Found',
  panel,
  onBack,
  readOnly = false,
}: TakeAttendanceCardProps) {
  // The counter's value is never read; raising it makes React draw the card again after a row was
  // changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // This is the remark that gets submitted. It takes the saved text at mounting only, so a host
  // that loads the remark later has to remount the card.
  const [overallRemarks, setOverallRemarks] = useState(isEdit ? remarks : '');
  // Holds the text being typed in the remarks sheet. It lives in the card, not in the sheet, so
  // the text is still there when the sheet is opened again.
  const [controller] = useState(() => new TextEditingController(isEdit ? remarks : ''));
  // Fold-out state by student id, so it survives rows leaving and re-entering the screen.
  const folds = useRef(new Map<unknown, boolean>());
  useReleaseWhenGone(controller, disposeIt);

  // Until a row has been folded or unfolded by hand, it is open exactly when it has a remark. Once
  // the map holds an entry that one wins, even when it is false, because ?? falls back only on
  // null or undefined. So a row with "Bus late" starts open and stays closed after one tap.
  const isUnfolded = (row: StudentList) => folds.current.get(row.id) ?? (row.remarks ?? '') !== '';
  // Writing to a ref causes no redraw by itself, so it is requested here. Fold state is stored by
  // id, which means rows need distinct ids to fold separately.
  const toggleFold = (row: StudentList) => {
    folds.current.set(row.id, !isUnfolded(row));
    redraw();
  };

  // One pass over the roll for every count (a roll may hold thousands).
  let present = 0;
  // Counts rows by type. For types "late-in", "late-in" and "bunk" it holds 2 and 1, and "On
  // Leave" finds no entry and shows 0. Rows without a type are counted under the empty string,
  // which no caption reads.
  const ofType = new Map<string, number>();
  for (const row of studentList) {
    if (row.present) present++;
    ofType.set(row.type, (ofType.get(row.type) ?? 0) + 1);
  }
  // Sets presence for the whole roll after a confirmation, since the marks made so far are
  // overwritten and cannot be brought back. Types and remarks are left as they are.
  const markAll = async (value: boolean) => {
    const word = value ? 'present' : 'absent';
    const confirmed =
      (await openDialog<boolean>(
        <QuestionCard
          title={`Mark all as ${word}?`}
          message={`Are you sure you want to mark all students as ${word}?`}
          confirmLabel="Confirm"
        />,
        { label: 'Confirm' },
      )) === true;
    // Anything but an explicit true, including a dismissed dialog, leaves the roll unchanged.
    if (!confirmed) return;
    // Writes to the host's rows directly, and one redraw after the loop is enough for the list and
    // both totals.
    for (const row of studentList) row.present = value;
    redraw();
  };

  // The first case that fits wins: the loader, then the rows, then the error, then the empty
  // panel. An error text is therefore not shown while there are rows to display.
  let body: ReactNode;
  if (isLoading) body = <ListLoader />;
  else if (studentList.length > 0)
    // Only the rows near the screen are drawn, so a roll of thousands costs what one screenful does.
    body = (
      <VirtualRows
        items={studentList}
        itemKey={(row, index) => row.id ?? index}
        estimateSize={132}
        testId="roll-list"
        renderItem={(row) => (
          <RollRow row={row} unfolded={isUnfolded(row)} onFold={() => toggleFold(row)} onChanged={redraw} />
        )}
      />
    );
  else if (errorText)
    body = (
      <div className="att-panel" role="alert">
        <span style={{ fontSize: 16, fontWeight: 600 }}>{errorText}</span>
      </div>
    );
  else body = <DataNotFound title={emptyTitle} subtitle={emptySubtitle} />;

  // A given panel replaces the summary and counts as well as the list. The bottom bar needs no
  // panel, a changeable roll, finished loading and at least one student, so an empty roll cannot
  // be submitted. For 30 rows with 27 present, the buttons read "Present: 27" and "Absent: 3".
  return (
    <CustomScaffold
      title={title ?? 'Take Attendance'}
      leadingIconPress={onBack}
      testId="take-attendance-card"
      actions={onShowFilter ? [<FilterAction key="filter" onOpen={onShowFilter} />] : undefined}
      body={
        panel ?? (
          <div className={readOnly ? 'att-card-body att-readonly' : 'att-card-body'} data-readonly={readOnly}>
            <div className="att-summary" data-testid="roll-summary">
              <span className="att-date">{`Date: ${date}`}</span>
              <span>{subjectName ?? ''}</span>
              {globalConfig.isCMS && <span>{gradeName ?? ''}</span>}
              <span>{`${yearSemesterName ? `${yearSemesterName}, ` : ''}${className}`}</span>
            </div>
            <div className="att-counts" data-testid="roll-counts">
              <div className="att-count-line">
                {TYPE_COUNTS.map(([label, value]) => (
                  <span key={value}>{`${label}${ofType.get(value) ?? 0}`}</span>
                ))}
              </div>
              <div className="att-count-line">
                <span className="att-total">{`Total: ${studentList.length}`}</span>
                <button
                  type="button"
                  className="att-mark-all"
                  disabled={readOnly}
                  style={{ background: tokens.color['success-fill'] }}
                  onClick={() => void markAll(true)}
                >
                  {`Present: ${present}`}
                </button>
                <button
                  type="button"
                  className="att-mark-all"
                  disabled={readOnly}
                  style={{ background: tokens.color.delete }}
                  onClick={() => void markAll(false)}
                >
                  {`Absent: ${studentList.length - present}`}
                </button>
              </div>
            </div>
            {body}
          </div>
        )
      }
      bottom={
        !panel && !readOnly && !isLoading && studentList.length > 0 ? (
          <div className="att-bottom">
            <div className="att-submit">
              <CustomMaterialButton
                title={isEdit ? 'Update' : 'Submit '}
                isFilled
                height={45}
                radius={12}
                testId="roll-submit"
                onPressed={() => onSubmit(studentList, overallRemarks)}
              />
            </div>
            <button
              type="button"
              className="att-icon-button"
              aria-label="Remarks"
              onClick={() => {
                // Every opening gets the same controller, so an edit starts with the saved remark
                // already in the box.
                void openSheet<string>((handle) => <RemarksSheet controller={controller} handle={handle} />, {
                  height: 0.6,
                  draggable: false,
                }).then((text) => {
                  // The test is for undefined and not for an empty text, because "Set Remarks"
                  // with an empty box is a real answer that clears the overall remark.
                  if (text !== undefined) setOverallRemarks(text);
                });
              }}
            >
              <IonIcon
                aria-hidden="true"
                icon={chatboxEllipsesOutline}
                style={{ color: tokens.color['primary-foreground'], fontSize: 26 }}
              />
            </button>
          </div>
        ) : undefined
      }
    />
  );
}
