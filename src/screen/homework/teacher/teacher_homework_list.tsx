import { useTap } from '../../../core/state/use_tap';
import { useEffect, useMemo } from 'react';
import { HOMEWORKS } from '../../../constants/wording';
import type { TeacherHomework } from '../../../model/homework/teacher_homework';
import { DeleteHomeworkRequest } from '../../../data/request/homework/homework_requests';
import { signedInUser } from '../../../core/state/app_session';
import { HOMEWORK_DELETED, HomeworkViewProvider } from '../../../provider/homework/homework_view_provider';
import { useHolder } from '../../../provider/holders';
import { runSubmitFlow } from '../../../widgets/dialog/submit_flow';
import { PagedList } from '../../../widgets/list/paged_list';
import { DATA_NOT_FOUND, DATA_NOT_FOUND_SUBTITLE, DataNotFound } from '../../../widgets/loader/loaders';
import { ListFrame } from '../../../widgets/layout/layout';
import { NewHomeworkCard } from './homework_card';
import { openHomeworkEditor } from './open_homework_editor';
import './homework_list.css';

/**
 * The teacher's own homework, page after page: pull down for page 1, pull up for the next; each
 * card opens its submissions, and its actions edit (before anyone submitted) or delete it.
 */
export function TeacherHomeworkList({ testId }: { testId: string }) {
  const holder = useHolder(HomeworkViewProvider);
  // The user's calendar, read once when the list opens.
  const user = useMemo(() => signedInUser()?.user ?? null, []);
  const operationDateSetting = user?.operationDateSetting ?? '';
  useEffect(() => {
    if (user) void holder.getHomeworkList();
  }, [holder, user]);

  // The editor, for a new homework or one without submissions; a save reloads the list. Its
  // code loads before its page: a second tap meanwhile does nothing.
  const openEditor = useTap(async (homework?: TeacherHomework) => {
    if (await openHomeworkEditor(homework)) holder.onRefresh();
  });

  const onDelete = (id: number) =>
    runSubmitFlow({
      request: () => holder.deleteHomework(new DeleteHomeworkRequest(id)),
      progress: 'spinner',
      successMessage: HOMEWORK_DELETED,
      successAs: {},
      failureAs: { kind: 'native' },
      reload: () => holder.list.refresh(),
    });

  return (
    <ListFrame
      title={HOMEWORKS}
      testId={testId}
      fab={{ label: `Add ${HOMEWORKS}`, onPress: () => openEditor() }}
      body={
        <>
          {/* Only a signed-in teacher has homework to ask for. */}
          {!user ? (
            <DataNotFound title={DATA_NOT_FOUND} subtitle={DATA_NOT_FOUND_SUBTITLE} />
          ) : (
            <PagedList
              state={holder.list}
              testId="homework-list"
              estimateSize={210}
              emptyTitle={DATA_NOT_FOUND}
              emptySubtitle={DATA_NOT_FOUND_SUBTITLE}
              itemKey={(item, index) => item.id ?? `row-${index}`}
              renderItem={(item) => (
                <NewHomeworkCard
                  data={item}
                  operationDateSetting={operationDateSetting}
                  onDelete={(id) => void onDelete(id)}
                  onEdit={openEditor}
                />
              )}
            />
          )}
        </>
      }
    />
  );
}
