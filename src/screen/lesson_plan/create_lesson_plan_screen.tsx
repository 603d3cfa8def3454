/*
 * Draws the lesson plan form around one editor holder, built from the route arguments and started
 * when it is made. The class fields and the chapter, topic and sub-topic dropdowns all share the
 * holder's chain, while the date field shows its window and reports picks back to it. "Create"
 * sends the holder's submit through the submit flow, which closes the page with true once the plan
 * is saved.
 */
import { useRouteArguments } from '../../config/routes/use_route_arguments';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { TeachingPlanRepo } from '../../domain/repository/teaching_plan_repo';
import { useScreenHolder } from '../../provider/holders';
import {
  EDIT_UNAVAILABLE,
  LessonPlanEditorHolder,
} from '../../provider/lesson_plan/lesson_plan_editor_holder';
import { useCurrentPage } from '../../widgets/dialog/current_page';
import { runSubmitFlow } from '../../widgets/dialog/submit_flow';
import { DateRangeField } from '../../widgets/filter/date_range_field';
import { LevelDropdown } from '../../widgets/filter/level_dropdown';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { DataNotFound } from '../../widgets/loader/loaders';
import { Card } from '../../widgets/layout/layout';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { showMessage } from '../../widgets/toast/show_message';
import { ClassLevelFields } from './class_level_fields';
import './lesson_plan.css';

const CREATED = 'Lesson Plan Created Successfully';
const SAVE_FALLBACK = 'Something went wrong !';

/**
 * A new lesson plan: the class in the school's structure, the chapter, topic and sub-topic,
 * the publishing and expiry days, then "Create". An edit (which cannot load the stored plan)
 * says so and offers no save.
 */
export default function CreateLessonPlan() {
  const args = useRouteArguments('/create-lesson-plan-route');
  // Strict comparison, so missing arguments or anything but a real true give the form for a new
  // plan.
  const isEdit = args?.isEdit === true;
  // The id falls back to null when the route brought no arguments; the holder gets the edit flag
  // too and answers through canSave whether the form may be drawn.
  const holder = useNotifier(
    useScreenHolder(
      () => new LessonPlanEditorHolder(locator.get(TeachingPlanRepo), { id: args?.id ?? null, isEdit }),
      (made) => made.start(),
    ),
  );
  const screen = useCurrentPage<boolean>();

  const create = () =>
    void runSubmitFlow({
      // Called through an arrow so that submit keeps the holder as its "this".
      request: () => holder.submit(),
      progressText: 'Creating...',
      successMessage: CREATED,
      successMs: 3000,
      failureText: SAVE_FALLBACK,
      screen,
      // The list screen awaits this value: true makes it reload, while going back without a save
      // gives it nothing.
      closeWith: () => true,
    });

  const chain = holder.chain;
  return (
    <CustomScaffold
      title={isEdit ? 'Edit Lesson Plan' : 'Create Lesson Plan'}
      testId="create-lesson-plan"
      body={
        !holder.canSave ? (
          <DataNotFound title="Edit Lesson Plan" subtitle={EDIT_UNAVAILABLE} />
        ) : (
          <Card className="lesson-plan-editor" data-testid="lesson-plan-editor">
            <ClassLevelFields
              chain={chain}
              batchMode={holder.batchMode}
              subject="both modes"
              testIdPrefix="plan"
            />
            <LevelDropdown chain={chain} level="chapter" label="Chapter" testId="plan-chapter" />
            <LevelDropdown chain={chain} level="topic" label="Topic" testId="plan-topic" />
            <LevelDropdown chain={chain} level="subTopic" label="Sub-Topic" testId="plan-sub-topic" />
            <DateRangeField
              range={holder.window}
              fromLabel="Publishing Date"
              toLabel="Expiry Date"
              testIdPrefix="lesson-plan"
              onPicked={(pick, end) => {
                // picked answers with a text only when it refuses the date; an accepted pick shows
                // no message.
                const refused = holder.picked(pick, end);
                if (refused) showMessage(refused);
              }}
            />
            <div className="lesson-plan-editor-action">
              <CustomMaterialButton title="Create" isFilled height={45} radius={10} onPressed={create} />
            </div>
          </Card>
        )
      }
    />
  );
}
