import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { useState } from 'react';
import { FetchView } from '../../../widgets/list/fetch_view';
import { locator } from '../../../core/di/locator';
import { navigation } from '../../../config/routes/navigation';
import { useRouteArguments } from '../../../config/routes/use_route_arguments';
import { checkHomeworkTab } from '../../../constants/global_constants';
import { HOMEWORK } from '../../../constants/wording';
import { useNotifier } from '../../../core/state/use_notifier';
import { TeacherHomework } from '../../../model/homework/teacher_homework';
import { HomeWorkRepo } from '../../../domain/repository/home_work_repo';
import { signedInUser } from '../../../core/state/app_session';
import { useScreenHolder } from '../../../provider/holders';
import { ClassicSubmissionsHolder } from '../../../provider/homework/classic_submissions_holder';
import {
  DATA_NOT_FOUND,
  DATA_NOT_FOUND_SUBTITLE,
  DataNotFound,
  ListLoader,
} from '../../../widgets/loader/loaders';
import { CustomScaffold } from '../../../widgets/scaffold/custom_scaffold';
import { VirtualRows } from '../../../widgets/list/virtual_rows';
import { DetailCard } from './detail_card';
import { HomeworkDetailScreen } from './homework_detail_panel';
import './submissions.css';

/** The homework the card handed over; anything else shows nothing to sum up. */
function homeworkOf(data: unknown): TeacherHomework | null {
  if (data instanceof TeacherHomework) return data;
  if (typeof data !== 'object' || data === null) return null;
  try {
    return TeacherHomework.fromJson(data);
  } catch {
    return null;
  }
}

/** "/teacher-homework-detail-screen": the homework ("Details") and its submissions ("Submission"). */
export default function TeacherHomeWorkDetail() {
  const args = useRouteArguments('/teacher-homework-detail-screen');
  const signedIn = signedInUser() !== null;
  const holder = useNotifier(
    useScreenHolder(
      () => new ClassicSubmissionsHolder(locator.get(HomeWorkRepo), args.id),
      (made) => signedIn && made.fetchData(),
    ),
  );
  const [tab, setTab] = useState<string>(checkHomeworkTab[0]);
  const data = homeworkOf(args.data);
  const open = async (index: number) => {
    const row = holder.studentHomeworkDetails[index];
    const checked = await navigation.navigate('/check-homework-screen', {
      id: args.id,
      data: row,
      assignDate: args.assigned_date,
      dueDate: args.due_date,
      homeworkId: row.submittedHomeworkId,
    });
    if (checked === true) void holder.fetchData();
  };
  return (
    <CustomScaffold
      title={`${HOMEWORK} Details`}
      testId="classic-homework-detail"
      appbarbottom={
        <div className="hw-tabs hw-tabs-even" role="tablist">
          {checkHomeworkTab.map((name) => (
            <button
              key={name}
              type="button"
              role="tab"
              aria-selected={name === tab}
              className={`kit-plain-button hw-tab${name === tab ? ' is-selected' : ''}`}
              onClick={() => setTab(name)}
            >
              {name}
            </button>
          ))}
        </div>
      }
      body={
        tab === checkHomeworkTab[0] ? (
          data ? (
            <HomeworkDetailScreen data={data} operationDateSetting={args.operationDateSetting} />
          ) : (
            <DataNotFound title={DATA_NOT_FOUND} subtitle={DATA_NOT_FOUND_SUBTITLE} />
          )
        ) : signedIn && holder.isLoading ? (
          <ListLoader />
        ) : (
          <>
            <IonRefresher
              slot="fixed"
              onIonRefresh={(event) => void holder.onRefresh().finally(() => event.detail.complete())}
            >
              <IonRefresherContent />
            </IonRefresher>
            <div className="hw-tab-page" data-testid="classic-list">
              {signedIn ? (
                <FetchView state={holder.fetch} autoLoad={false}>
                  {(rows) => (
                    <VirtualRows
                      items={rows}
                      estimateSize={110}
                      itemKey={(row, index) => row.submittedHomeworkId ?? `row-${index}`}
                      renderItem={(row, index) => <DetailCard row={row} onTap={() => void open(index)} />}
                    />
                  )}
                </FetchView>
              ) : (
                <DataNotFound title={DATA_NOT_FOUND} subtitle={DATA_NOT_FOUND_SUBTITLE} />
              )}
            </div>
          </>
        )
      }
    />
  );
}
