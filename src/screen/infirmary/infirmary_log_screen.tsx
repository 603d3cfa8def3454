import { useEffect, useState } from 'react';
import { signedInUser } from '../../core/state/app_session';
import { useWatchHolder } from '../../provider/holders';
import { InformaryLogProvider } from '../../provider/infirmary/infirmary_log_provider';
import { DateUtility, type DateSetting } from '../../util/date/date_utility';
import { HorizonDivider } from '../../widgets/display/headings';
import { openPage } from '../../widgets/dialog/surfaces';
import { FetchView } from '../../widgets/list/fetch_view';
import { ListLoader } from '../../widgets/loader/loaders';
import { Card, Stack } from '../../widgets/layout/layout';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { ReusableWidget } from '../../widgets/text/reusable_widget';
import { PullToRefresh } from '../../widgets/list/pull_to_refresh';
import type { SInformaryLogModel } from '../../model/infirmary/infirmary_log_model';
import './infirmary_log.css';

/** A list card's date: the Bikram Sambat long form for "np", else the date's first ten characters. */
export function cardDate(setting: DateSetting, text: string): string {
  return setting === 'np' ? DateUtility.getFormatedDate(setting, text) : text.slice(0, 10);
}

/** One visit's detail, slid up over the list and titled with the health issue. */
export function InformaryLogDetail({ entry, setting }: { entry: SInformaryLogModel; setting: DateSetting }) {
  return (
    <CustomScaffold
      title={entry.healthIssue}
      testId="informary-detail"
      body={
        <Card padding="md" className="informary-detail">
          <Stack gap="xs-plus">
            {ReusableWidget.commonTextRender(
              'Checkup Date',
              DateUtility.getFormatedDate(setting, entry.checkUpDate),
            )}
            {ReusableWidget.commonTextRender('On Examination', entry.onExamination)}
            {ReusableWidget.commonTextRender('Medicine', entry.medicine)}
            {ReusableWidget.commonTextRender('Remarks', entry.nursingInventions)}
            {ReusableWidget.commonTextRender('Informed To', entry.informedTo)}
            <HorizonDivider text="Examiner Information" />
            {ReusableWidget.commonTextRender('Examiner Name', entry.examinerName)}
          </Stack>
        </Card>
      }
    />
  );
}

export function InformaryLogCard({ entry, setting }: { entry: SInformaryLogModel; setting: DateSetting }) {
  return (
    <Card padding="none">
      <button
        type="button"
        className="informary-card"
        data-testid="informary-card"
        onClick={() => void openPage(<InformaryLogDetail entry={entry} setting={setting} />)}
      >
        <span style={{ fontSize: 14, fontWeight: 500 }}>{entry.healthIssue}</span>
        <span style={{ fontSize: 16, fontWeight: 700 }}>{cardDate(setting, entry.checkUpDate)}</span>
        <span style={{ fontSize: 12 }}>
          {entry.examinerName} • {cardDate(setting, entry.createdDate)}
        </span>
      </button>
    </Card>
  );
}

/**
 * "/informary-screen-route": the student's infirmary visits from the session's log. Each
 * visit and each pull asks again with the placeholder shown (the pull's indicator ends at
 * once); a failed fetch keeps the entries it had, with its text and "Retry".
 */
export default function InformaryLogScreen() {
  const log = useWatchHolder(InformaryLogProvider);
  // The date setting of the student, read once when the screen opens.
  const [setting] = useState(() => signedInUser()?.user.operationDateSetting);
  useEffect(() => {
    void log.fetchData();
  }, [log]);
  return (
    <CustomScaffold
      title="Infirmary Log"
      testId="informary-log"
      body={
        <>
          <PullToRefresh
            onRefresh={() => {
              void log.fetchData();
              return Promise.resolve();
            }}
          />
          {log.asking ? (
            <ListLoader />
          ) : (
            <FetchView state={log.log} autoLoad={false}>
              {(entries) => (
                <Stack gap="sm-plus" className="informary-list">
                  {entries.map((entry, index) => (
                    <InformaryLogCard key={entry.id ?? index} entry={entry} setting={setting} />
                  ))}
                </Stack>
              )}
            </FetchView>
          )}
        </>
      }
    />
  );
}
