import { TeacherHomeworkList } from './teacher_homework_list';

/** "/teacher-all-homework-screen": the same list, for schools that check homework in bulk. */
export default function HomeworkTeacherLists() {
  return <TeacherHomeworkList testId="homework-teacher-lists" />;
}
