import { parseObjectList } from '../common/json_fields';
import { bool, int, jsonReader, nonEmptyText, record, text } from '../common/record';

/** A topic of a chapter. */
export class Topic extends record({ id: int(), name: text() }) {
  static readonly fromJson = jsonReader(this, 'topic');
}

/** A sub-topic of a topic. */
export class SubTopic extends record({ id: int(), name: text() }) {
  static readonly fromJson = jsonReader(this, 'sub-topic');
}

/**
 * One lesson plan of the staff member's list. Written back in the school's own key order
 * (`batchName` and `gradeYearSemesterName` before `subject`).
 */
export class LessonPlan extends record({
  id: int(),
  topic: text(),
  subTopic: nonEmptyText('-'),
  chapter: text(),
  classroom: text(),
  batchName: text(''),
  gradeYearSemesterName: text(''),
  subject: text(),
  createdBy: text(),
  startDate: text('N/A'),
  endDate: text('N/A'),
  createdDate: text('N/A'),
  status: bool(),
}) {
  static readonly fromJson = jsonReader(this, 'lesson plan');
}

const present = (value: string | null | undefined): value is string => value != null && value !== '';

/** The row's and the detail's title: the chapter, else the topic, else the sub-topic. */
export function lessonPlanTitle(plan: Pick<LessonPlan, 'chapter' | 'topic' | 'subTopic'>): string {
  if (present(plan.chapter)) return plan.chapter;
  if (present(plan.topic)) return plan.topic;
  return plan.subTopic;
}

/** The row's subtitle: the batch, and " • " + the year or semester when there is one. */
export function lessonPlanSubtitle(plan: Pick<LessonPlan, 'batchName' | 'gradeYearSemesterName'>): string {
  return present(plan.gradeYearSemesterName)
    ? `${plan.batchName} • ${plan.gradeYearSemesterName}`
    : plan.batchName;
}

export const lessonPlanFromJson = (json: string): LessonPlan[] =>
  parseObjectList(json, LessonPlan.fromJson, 'lesson plans');
export const topicFromJson = (json: string): Topic[] => parseObjectList(json, Topic.fromJson, 'topics');
export const subTopicFromJson = (json: string): SubTopic[] =>
  parseObjectList(json, SubTopic.fromJson, 'sub-topics');
