/*
 * Lists exams as cards and leads from a tapped card to the exam chooser. A TeacherExamListHolder
 * made for this screen owns the list, the year and the date setting, and useNotifier redraws the
 * screen when it changes. The filter sheet and the pull gesture both ask the holder to load, and
 * FetchView draws whatever state the list is in. The holder also decides whether a tapped exam may
 * be opened.
 */
import { IonIcon, IonRefresher, IonRefresherContent } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { locator } from '../../../core/di/locator';
import { navigation } from '../../../config/routes/navigation';
import { useNotifier } from '../../../core/state/use_notifier';
import { dayText, type CommonExamWise } from '../../../model/exam/marks_records';
import { MarksAssignRepo } from '../../../domain/repository/marks_assign_repo';
import { useScreenHolder } from '../../../provider/holders';
import {
  isPublished,
  RESULT_PUBLISHED,
  TeacherExamListHolder,
} from '../../../provider/exam/teacher_exam_holders';
import { DateUtility } from '../../../util/date/date_utility';
import { showMessage } from '../../../widgets/toast/show_message';
import { CustomDropdown } from '../../../widgets/dropdown/custom_dropdown';
import { FetchView } from '../../../widgets/list/fetch_view';
import { CustomScaffold } from '../../../widgets/scaffold/custom_scaffold';
import { Stack } from '../../../widgets/layout/layout';
import '../marks.css';
import { FilterAction } from '../../../widgets/filter/filter_action';
import { openSheet } from '../../../widgets/dialog/surfaces';
import { TITLED_SHEET, TitledSheet } from '../../../widgets/dialog/dialog_cards';

/** A date of an exam as yyyy-MM-dd, in Bikram Sambat for "np" users. */
function examDay(date: Date | null, np: boolean): string {
  // An exam without a date gives an empty string, so the card still shows the dash between its two
  // dates.
  if (!date) return '';
  const day = dayText(date);
  // The conversion works on the yyyy-MM-dd text, not on the Date. Its result is cut to ten
  // characters, the length of a day such as "2081-01-01", so anything after the day is dropped.
  return np ? DateUtility.convertEnglishToNepaliDate(day, true).substring(0, 10) : day;
}

function ExamCard({ exam, np, onTap }: { exam: CommonExamWise; np: boolean; onTap: () => void }) {
  // The published state only changes the label and its style here. The card stays tappable either
  // way, and the refusal happens in tap.
  const published = isPublished(exam);
  return (
    <button type="button" className="teacher-exam-card" data-testid="teacher-exam" onClick={onTap}>
      <Stack direction="row" align="center" justify="space-between" gap="sm">
        <span className="teacher-exam-name">{exam.name}</span>
        <span className={published ? 'teacher-exam-status published' : 'teacher-exam-status'}>
          {published ? 'Published' : 'Unpublished'}
        </span>
      </Stack>
      <div className="teacher-exam-dates">
        <IonIcon aria-hidden="true" icon={calendarOutline} />
        <span>
          {examDay(exam.startDate, np)} - {examDay(exam.endDate, np)}
        </span>
      </div>
    </button>
  );
}

/** "Exams": the school's exams of a year; an unpublished one opens the exam chooser. */
export default function OnlineExamTeacher() {
  // The factory passes the repository from the locator to the holder, which keeps the screen
  // itself free of direct repository calls.
  const holder = useNotifier(useScreenHolder(() => new TeacherExamListHolder(locator.get(MarksAssignRepo))));
  const np = holder.dateSetting === 'np';

  // The sheet takes its years, current year and loading flag from the same holder as the list, so
  // there is no separate filter state to keep in step.
  const openFilter = () =>
    void openSheet(
      (sheet) => (
        <TitledSheet title="Filter">
          <div className="teacher-exam-filter" data-testid="teacher-exam-filter">
            <CustomDropdown
              label="Year"
              isMultiList={false}
              isLoading={holder.loading}
              items={holder.years}
              value={holder.year}
              testId="teacher-exam-year"
              onChanged={(year) => {
                // The sheet closes before the year is handed over, so the user is back on the list
                // while the new year loads.
                sheet.close();
                void holder.chooseYear(String(year));
              }}
            />
          </div>
        </TitledSheet>
      ),
      TITLED_SHEET,
    );

  const tap = (exam: CommonExamWise) => {
    // choose returns either the route arguments or nothing. Nothing means the exam cannot be
    // opened, and the user gets the RESULT_PUBLISHED message and stays on the list.
    const args = holder.choose(exam);
    if (!args) {
      showMessage(RESULT_PUBLISHED);
      return;
    }
    // The arguments are spread into a new plain object; TeacherExamSelect reads examId, name,
    // status and year from this route.
    void navigation.navigate('/teacher-exam-select-route', { ...args });
  };

  // Card keys join the exam id with the index, so two entries with the same id still get different
  // keys, for example "5-0" and "5-1".
  return (
    <CustomScaffold
      title="Exams"
      testId="teacher-exams"
      actions={[<FilterAction key="filter" onOpen={openFilter} />]}
      body={
        <>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event) => {
              // The refresher keeps spinning until complete is called. Calling it in finally ends
              // the gesture after a failed refresh as well as after a successful one.
              void holder.refresh().finally(() => event.detail.complete());
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          <FetchView state={holder.list}>
            {(exams) => (
              <Stack gap="sm-plus" padding="md" data-testid="teacher-exam-list">
                {exams.map((exam, index) => (
                  <ExamCard key={`${exam.id}-${index}`} exam={exam} np={np} onTap={() => tap(exam)} />
                ))}
              </Stack>
            )}
          </FetchView>
        </>
      }
    />
  );
}
