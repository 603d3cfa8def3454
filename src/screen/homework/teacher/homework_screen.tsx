import { useEffect } from 'react';
import { Logger } from '../../../core/logger/logger';
import { MainProvider } from '../../../provider/main_provider';
import { useWatchHolder } from '../../../provider/holders';
import HomeWorkTeacherList from './home_work_teacher_list';
import HomeworkTeacherLists from './homework_teacher_lists';

/** "/common-teacher-homework-route": the list of the school's kind, by its bulk-checking flag. */
export default function HomeworkScreen() {
  const allowCheckAllHomework = useWatchHolder(MainProvider).allowHomeworkCheckInBulk;
  useEffect(() => {
    Logger.debug(`allowCheckAllHomework: ${allowCheckAllHomework}`);
  }, [allowCheckAllHomework]);
  return allowCheckAllHomework ? <HomeworkTeacherLists /> : <HomeWorkTeacherList />;
}
