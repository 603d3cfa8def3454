/*
 * Shows a student's month split by subject. The holder keeps the records, the chosen subject and
 * what is derived from them: the calendar takes the chosen subject's records, and the cards below
 * take the month's days. Choosing a chip changes the holder, whose notice redraws both. The
 * calendar's key holds only year and month, so a change of subject does not reset the calendar.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, radioButtonOffOutline } from 'ionicons/icons';
import { locator } from '../../../core/di/locator';
import { useNotifier } from '../../../core/state/use_notifier';
import { AttendanceRepo } from '../../../domain/repository/attendance_repo';
import type { SubjectDay } from '../../../model/attendance_month/month_attendance';
import { SubjectWiseHolder } from '../../../provider/attendance_month/attendance_month_holders';
import { useScreenHolder } from '../../../provider/holders';
import { DateUtility } from '../../../util/date/date_utility';
import { NewCustomDropDown } from '../../../widgets/choice/custom_drop_down';
import { DataNotFound } from '../../../widgets/loader/loaders';
import { FetchView } from '../../../widgets/list/fetch_view';
import { YearMonthFields } from '../../staff_attendance/month_fields';
import { CommonAttendanceChart } from '../month_views';
import { Card, Stack } from '../../../widgets/layout/layout';
import '../attendance_month.css';

/** "as of" a day: the Bikram Sambat day for "np", the first ten characters otherwise. */
function subjectDayText(date: string, setting: string): string {
  // A date such as '2026-12-20T00:00:00' is shown as '2026-12-20' for any setting but 'np'; a
  // shorter string is shown whole.
  return setting === 'np' ? DateUtility.convertEnglishToNepaliDate(date, true) : date.substring(0, 10);
}

/**
 * Only present === true earns the check mark, so a record with null or no value is shown as
 * absent. Rows are keyed by position, which lets a subject appear twice on one day.
 */
function SubjectDayCard({ day, setting }: { day: SubjectDay; setting: string }) {
  return (
    <Card padding="sm-plus" className="am-subject-card" data-testid="subject-day">
      <span className="am-subject-card-title">{'Attendance Report'.toUpperCase()}</span>
      <span className="am-subject-card-date">{`as of ${subjectDayText(day.date, setting)}`}</span>
      <hr />
      {day.records.map((record, i) => (
        <div key={i} className="am-subject-row" data-testid="subject-row">
          <span>{record.subjectName}</span>
          {record.present === true ? (
            <IonIcon icon={checkmarkCircle} className="am-subject-present" role="img" aria-label="Present" />
          ) : (
            <IonIcon
              icon={radioButtonOffOutline}
              className="am-subject-absent"
              role="img"
              aria-label="Absent"
            />
          )}
        </div>
      ))}
    </Card>
  );
}

/**
 * The id carries the subject exactly as the records have it and is what goes back to the holder;
 * name and value carry the readable text.
 */
interface SubjectOption {
  id: string;
  name: string;
  value: string;
}

/** A subject's chip; an entry whose subject is empty still needs a name to be read out. */
const option = (subject: string): SubjectOption => {
  // An empty subject gives id '' with the name 'Unnamed subject', so choosing that chip still
  // selects the records whose subject is ''.
  const name = subject === '' ? 'Unnamed subject' : subject;
  return { id: subject, name, value: name };
};

/** The student's month by subject: a subject's days on the calendar and a card per day of every subject. */
export default function SubjectWiseAttendance() {
  const holder = useNotifier(useScreenHolder(() => new SubjectWiseHolder(locator.get(AttendanceRepo))));
  return (
    <div className="am-view" data-testid="subject-wise">
      <YearMonthFields holder={holder} testIdPrefix="subject-wise" />
      <FetchView state={holder.records} failureTestId="subject-wise-failure">
        {() => {
          // The callback ignores the records FetchView passes and reads the holder's derived lists
          // instead. The selection below is tested against null and not for truthiness, because ''
          // is a subject that can be chosen.
          const subjects = holder.subjects;
          const days = holder.days;
          return (
            <>
              {subjects.length > 0 && (
                <NewCustomDropDown
                  isFlat
                  items={subjects.map(option)}
                  selection={holder.subject === null ? [] : [option(holder.subject)]}
                  onChanged={(chosen) => {
                    // An empty choice is ignored, so the holder keeps its current subject. The
                    // test is on the chosen entry and not on its id, so the id '' gets through.
                    if (chosen[0]) holder.chooseSubject(chosen[0].id);
                  }}
                  testId="subject-chips"
                />
              )}
              <CommonAttendanceChart
                key={`${holder.year}-${holder.month}`}
                attendances={holder.bySubject}
                monthName={holder.month}
                yearText={holder.year}
                dateSetting={holder.setting}
                subjectMode
              />
              {days.length > 0 ? (
                <Stack gap="sm" data-testid="subject-days">
                  {days.map((day) => (
                    <SubjectDayCard key={day.date} day={day} setting={holder.setting} />
                  ))}
                </Stack>
              ) : (
                <DataNotFound />
              )}
            </>
          );
        }}
      </FetchView>
    </div>
  );
}
