/*
 * Lets a teacher list, add, edit and delete the daily activities of the homework being edited.
 * Both sheets work on the same editor holder: the list draws its rows from it, and the entry sheet
 * writes a finished row back to it. An entry is typed into local state, tested when the button is
 * pressed and handed over as a whole, so closing the sheet early leaves the holder's rows
 * untouched. The plan type in the homework setting decides which second field is shown and
 * required.
 */
import { IonIcon } from '@ionic/react';
import { createOutline, trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { DailyActivity } from '../../../model/homework/daily_activity';
import { useWatchHolder } from '../../../provider/holders';
import { NewHomeworkEditorProvider } from '../../../provider/homework/homework_editor_provider';
import { showMessage } from '../../../widgets/toast/show_message';
import { NewCustomDropDown } from '../../../widgets/choice/custom_drop_down';
import { useCurrentPage } from '../../../widgets/dialog/current_page';
import { CustomMaterialButton } from '../../../widgets/form/buttons';
import { CustomTextBox } from '../../../widgets/form/custom_text_field';
import { TextEditingController } from '../../../core/state/form_state';
import { DataNotFound } from '../../../widgets/loader/loaders';
import { BottomSheetHeader } from '../../../widgets/scaffold/custom_scaffold';
import { openSheet } from '../../../widgets/dialog/surfaces';
import { Stack } from '../../../widgets/layout/layout';

/** A local id that tells a new row apart from the others in the list; it never reaches the server. */
function localRowId(): number {
  const text = crypto.randomUUID();
  let hash = 0;
  // Each step multiplies by 31 and adds the character code, and `| 0` keeps the result a signed
  // 32-bit integer, so an id can be negative. For the text "ab" the hash goes 0, 97, then 31 * 97
  // + 98 = 3105. `Math.imul` keeps the low 32 bits exact where a plain product could outgrow the
  // precision of a number.
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The first failing check of an entry, or null when it can be kept. Blanks count as text. */
export function dailyActivityRefusal(
  type: string,
  subjectActivity: string,
  intelligence: number | null,
  classActivity: string,
): string | null {
  // The subject is needed whatever the type, so it's tested first and its message wins when
  // several fields are missing.
  if (subjectActivity.length === 0) return 'Please enter subject activity';
  // The test is for null and not for falsiness, so an id of 0 would count as a choice.
  if (type === 'Advance' && intelligence === null) return 'Please select intelligence';
  if (type === 'Basic' && classActivity.length === 0) return 'Please enter class activity';
  // A type other than "Advance" and "Basic", including the empty one used while no setting is
  // there, needs the subject alone.
  return null;
}

/** Adds a daily activity, or updates the one given. */
export function DailyActivityEntryDialog({ dailyActivity }: { dailyActivity?: DailyActivity }) {
  const holder = useWatchHolder(NewHomeworkEditorProvider);
  const sheet = useCurrentPage();
  // The three controllers are created once per opened sheet, filled from the given row or left
  // empty. The row itself isn't written to while the teacher types.
  const [subject] = useState(() => new TextEditingController(dailyActivity?.subjectActivity ?? ''));
  const [classActivity] = useState(() => new TextEditingController(dailyActivity?.classActivity ?? ''));
  const [remarks] = useState(() => new TextEditingController(dailyActivity?.remarks ?? ''));
  const [intelligence, setIntelligence] = useState<number | null>(dailyActivity?.intelligence ?? null);
  // Without a setting the type is an empty string: the form then shows the class activity box, as
  // it does for every type but "Advance", yet doesn't insist on it.
  const type = holder.homeworkSetting?.dailyPlanType ?? '';
  const isUpdate = dailyActivity !== undefined;

  const keep = async () => {
    const refusal = dailyActivityRefusal(type, subject.text, intelligence, classActivity.text);
    if (refusal) {
      showMessage(refusal, { kind: 'native' });
      return;
    }
    // The row is built anew from the form. An edited entry keeps its id, while a new one gets a
    // local id. The field that isn't shown for the current type is carried along too, so an
    // "Advance" row edited here keeps a class activity it already had.
    const row: DailyActivity = {
      id: dailyActivity?.id ?? localRowId(),
      dailyPlanId: null,
      subjectActivity: subject.text,
      classActivity: classActivity.text,
      remarks: remarks.text,
      intelligence,
    };
    if (isUpdate) await holder.updateDailyActivity(row);
    else {
      await holder.addDailyActivity(row);
      showMessage('Daily activity added successfully', { kind: 'native', tone: 'success' });
    }
    // Reached once the holder has finished. A refused entry returns earlier, and a holder call
    // that throws skips this line, so in both cases the sheet stays open with the typed text.
    sheet.close();
  };

  // The holder's items are reduced to the id and name the chooser needs. The selection is filtered
  // from this same list, so an intelligence id that is no longer in it shows as nothing selected.
  const options = holder.intelligenceList.map((item) => ({ id: item.id, name: item.name }));
  return (
    <Stack gap="md" className="homework-daily-sheet" data-testid="daily-activity-entry">
      <BottomSheetHeader
        title={isUpdate ? 'Update Daily Activity' : 'Add Daily Activity'}
        onClose={() => sheet.close()}
      />
      <CustomTextBox
        title="Subject Activity Details"
        hint="Enter Subject Activity Details"
        controller={subject}
      />
      {type === 'Advance' ? (
        <NewCustomDropDown
          title="Select Intelligence"
          items={options}
          selection={options.filter((item) => item.id === intelligence)}
          isDialog
          onChanged={(list) => setIntelligence(list[0]?.id ?? null)}
          testId="daily-intelligence"
        />
      ) : (
        <CustomTextBox title="Class Activities" hint="Enter Class Activities" controller={classActivity} />
      )}
      <CustomTextBox title="Remarks" hint="Enter Remarks" controller={remarks} />
      <CustomMaterialButton
        title={isUpdate ? 'Update' : 'Add'}
        isFilled
        height={45}
        radius={10}
        onPressed={() => void keep()}
      />
    </Stack>
  );
}

/** The homework's daily activities, each with edit and delete. */
export function DailyActivityPage() {
  const holder = useWatchHolder(NewHomeworkEditorProvider);
  const sheet = useCurrentPage();
  const rows = holder.dailyActivityList;
  return (
    <Stack gap="md" className="homework-daily-sheet" data-testid="daily-activity-list">
      <BottomSheetHeader title="Daily Activity" onClose={() => sheet.close()} />
      {rows.length === 0 ? (
        <DataNotFound title="No Daily Activity" subtitle="You have not added any daily activity" />
      ) : (
        rows.map((row, index) => {
          // A row with an intelligence shows that item's name, and its class activity is not shown
          // even if it has one. An id the list doesn't hold gives an empty line; it doesn't fall
          // back to the class activity.
          const named =
            row.intelligence !== null
              ? (holder.intelligenceList.find((item) => item.id === row.intelligence)?.name ?? '')
              : (row.classActivity ?? '');
          return (
            <div className="homework-daily-card" data-testid="daily-activity-card" key={index}>
              <Stack gap="xs" className="homework-daily-text">
                <strong>
                  {index + 1}. {row.subjectActivity ?? ''}
                </strong>
                <span>{named}</span>
                <span>
                  Remark: <em>{row.remarks ?? ''}</em>
                </span>
              </Stack>
              <button
                type="button"
                className="kit-plain-button homework-daily-icon"
                aria-label="Edit"
                onClick={() => void openDailyActivityEntry(row)}
              >
                <IonIcon aria-hidden="true" icon={createOutline} />
              </button>
              <button
                type="button"
                className="kit-plain-button homework-daily-icon"
                aria-label="Delete"
                onClick={() => {
                  void holder.deleteDailyActivity(row);
                  showMessage('Deleted successfully', { kind: 'native', tone: 'success' });
                }}
              >
                <IonIcon aria-hidden="true" icon={trashOutline} />
              </button>
            </div>
          );
        })
      )}
    </Stack>
  );
}

/**
 * Without a row the sheet opens for adding, with one for updating. The focused element loses focus
 * first, so a field behind the sheet doesn't keep taking the keyboard. The `instanceof` test is
 * needed because `activeElement` can be null or an element of another kind.
 */
export function openDailyActivityEntry(row?: DailyActivity): Promise<unknown> {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  return openSheet(<DailyActivityEntryDialog dailyActivity={row} />, {
    height: 0.8,
  });
}

export function openDailyActivityList(): Promise<unknown> {
  return openSheet(<DailyActivityPage />, { height: 0.8 });
}
