/**
 * The feature modules, in their fixed order, and the wire names the batch-year lookup
 * sends for them in its "module" field.
 */
export enum FeatureModule {
  Exam,
  AdvancedExam,
  Attendance,
  HomeworkAssignment,
  AcademicInfo,
  DailyPlan,
  ClassRoutine,
  LessonPlan,
  Syllabus,
  IdCard,
  OptionalSubject,
  Group,
  Notice,
  Communication,
}

const WIRE_NAMES = [
  'Exam',
  'Advanced-Exam',
  'Attendance',
  'Homework/Assignment',
  'Academic-Info',
  'Daily Plan',
  'Class-Routine',
  'Lesson-Plan',
  'Syllabus',
  'ID-Card',
  'Optional-Subject',
  'Group',
  'Notice',
  'Communication',
] as const;

/** The wire name of a module, by its position. */
export function featureModuleName(module: FeatureModule): string {
  return WIRE_NAMES[module];
}
