import { TeacherHomeworkList } from './teacher_homework_list';

/** "/teacher-homework-screen": the teacher's homework list. */
export default function HomeWorkTeacherList() {
  return <TeacherHomeworkList testId="homework-teacher-list" />;
}
