/*
 * Holds the two views of a lesson plan, the row in the list and the detail page, with the book
 * icon the row uses. Both take a plan that is already loaded and get their title from the same
 * rule. The detail page deletes through the callback it is given, so it knows nothing of the list
 * or its holder.
 */
import { trashOutline } from 'ionicons/icons';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { lessonPlanSubtitle, lessonPlanTitle, type LessonPlan } from '../../model/lesson_plan/lesson_plan';
import { DateUtility } from '../../util/date/date_utility';
import { useCurrentPage } from '../../widgets/dialog/current_page';
import { runSubmitFlow } from '../../widgets/dialog/submit_flow';
import { Card, LabelValueRow } from '../../widgets/layout/layout';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import './lesson_plan.css';

/** An open book, drawn in the current colour. */
export function BookIcon({ size = 22 }: { size?: number }) {
  // The view box stays at 24 by 24 whatever the size, so the paths scale with it. The icon is
  // hidden from screen readers because the row's texts already name the plan.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor">
      <path
        d="M12 6.5C10.2 5 7.6 4.5 4 4.6v13.2c3.6-.1 6.2.4 8 1.9 1.8-1.5 4.4-2 8-1.9V4.6c-3.6-.1-6.2.4-8 1.9Z"
        strokeWidth="1.7"
        strokeLinejoin="round"
      />
      <path d="M12 6.5v13.2" strokeWidth="1.7" />
      <path
        d="M6.5 8.2c1.5 0 2.8.3 3.8.8M6.5 11.2c1.5 0 2.8.3 3.8.8"
        strokeWidth="1.3"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** One plan in the list: the book, the title rule and the batch with its year or semester. */
export function LessonPlanRow({ plan, onOpen }: { plan: LessonPlan; onOpen: () => void }) {
  // A plan with a null id gets undefined here, which makes React leave the data-plan-id attribute
  // out.
  return (
    <button
      type="button"
      className="lesson-plan-row"
      data-testid="lesson-plan-row"
      data-plan-id={plan.id ?? undefined}
      onClick={onOpen}
    >
      <span className="lesson-plan-book">
        <BookIcon />
      </span>
      <span className="lesson-plan-texts">
        <span className="lesson-plan-title">{lessonPlanTitle(plan)}</span>
        <span className="lesson-plan-subtitle">{lessonPlanSubtitle(plan)}</span>
      </span>
    </button>
  );
}

const DELETE_PROGRESS = 'Requesting...';
const DELETE_FALLBACK = 'Something went Wrong';

/** One plan's details, with the delete action in the bar (no confirmation asked). */
export function LessonPlanDetail({
  plan,
  setting,
  onDelete,
}: {
  plan: LessonPlan;
  setting: string | null | undefined;
  /**
   * Yields either a failure or the text to show after the delete.
   */
  onDelete: (id: number) => Promise<Either<ServerFailure, string>>;
}) {
  const page = useCurrentPage<boolean>();
  // Binds the user's date setting once, so that the start, expiry and created dates come out in
  // the same format.
  const date = (text: string) => DateUtility.getFormatedDate(setting, text);
  const remove = () =>
    void runSubmitFlow({
      // onDelete takes a plain number, so a null id is sent as 0.
      request: () => onDelete(plan.id ?? 0),
      progressText: DELETE_PROGRESS,
      // The success text is the one the delete call returned, unlike the fixed text used when a
      // plan is created.
      successMessage: (message) => message,
      successAs: { kind: 'bar', tone: 'success' },
      failureText: DELETE_FALLBACK,
      screen: page,
      // Leaves the page of the deleted plan; the list screen does not read this value.
      closeWith: () => true,
    });
  // The rows keep the order of the table below, and each label doubles as the React key, so labels
  // must stay distinct. A missing value is drawn as an empty text, so its row stays in place.
  return (
    <CustomScaffold
      title={lessonPlanTitle(plan)}
      testId="lesson-plan-detail"
      icondata1={trashOutline}
      icon1label="Delete"
      icon1press={() => void remove()}
      body={
        <Card className="lesson-plan-detail">
          {(
            [
              ['Batch', plan.batchName],
              ['Semester', plan.gradeYearSemesterName],
              ['Subject', plan.subject],
              ['Chapter', plan.chapter],
              ['Topic', plan.topic],
              ['Sub Topic', plan.subTopic],
              ['Start Date', date(plan.startDate)],
              ['Expiry Date', date(plan.endDate)],
              ['Created By', plan.createdBy],
              ['Created Date', date(plan.createdDate)],
            ] as const
          ).map(([label, value]) => (
            <LabelValueRow key={label} label={label} value={value ?? ''} />
          ))}
        </Card>
      }
    />
  );
}
