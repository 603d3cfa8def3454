/*
 * Shows the paged lesson plans and opens three things from them: a plan's detail page, the create
 * page and the filter sheet. The list holder owns the rows and carries out deletes and filtering,
 * while the sheet has a holder of its own. A chosen filter travels from the sheet's holder through
 * onApply to the list holder. The create page reports back through the value its navigation
 * resolves with.
 */
import { FilterAction } from '../../widgets/filter/filter_action';
import { globalConfig } from '../../config/global_config';
import { navigation } from '../../config/routes/navigation';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { TeachingPlanRepo } from '../../domain/repository/teaching_plan_repo';
import { signedInUser } from '../../core/state/app_session';
import { useScreenHolder } from '../../provider/holders';
import { LessonPlanFilterHolder } from '../../provider/lesson_plan/lesson_plan_filter_holder';
import { LessonPlanListHolder } from '../../provider/lesson_plan/lesson_plan_list_holder';
import { openPage, openSheet } from '../../widgets/dialog/surfaces';
import { LevelDropdown } from '../../widgets/filter/level_dropdown';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { PagedList } from '../../widgets/list/paged_list';
import { ListFrame } from '../../widgets/layout/layout';
import { BottomSheetHeader } from '../../widgets/scaffold/custom_scaffold';
import { LessonPlanDetail, LessonPlanRow } from './lesson_plan_widgets';
import './lesson_plan.css';

/** The filter sheet: grade, then its classroom and subject; it starts over at every opening. */
function LessonPlanFilterSheet({ onApply }: { onApply: (holder: LessonPlanFilterHolder) => void }) {
  // Made inside the sheet, apart from the list's holder, so choices touch the list only when
  // "Apply Filter" is pressed.
  const holder = useNotifier(
    useScreenHolder(
      () => new LessonPlanFilterHolder(locator.get(TeachingPlanRepo)),
      (made) => made.start(),
    ),
  );
  // The three dropdowns work on one chain, which ties the classroom and subject to the grade. The
  // button hands over the whole holder and leaves it to the opener to read the filter and close
  // the sheet.
  return (
    <div className="lesson-plan-filter" data-testid="lesson-plan-filter">
      <BottomSheetHeader title="Lesson Plan Filter" />
      <LevelDropdown chain={holder.chain} level="grade" label="Grade" testId="lesson-plan-grade" />
      <LevelDropdown
        chain={holder.chain}
        level="classroom"
        label="Classroom"
        testId="lesson-plan-classroom"
      />
      <LevelDropdown chain={holder.chain} level="subject" label="Subject" testId="lesson-plan-subject" />
      <CustomMaterialButton
        title="Apply Filter"
        isFilled
        height={45}
        radius={10}
        onPressed={() => onApply(holder)}
      />
    </div>
  );
}

/** The signed-in staff member's lesson plans: the detail on a tap, "+" for a new plan, the filter in grade mode. */
export default function LessonPlanScreen() {
  const holder = useNotifier(useScreenHolder(() => new LessonPlanListHolder(locator.get(TeachingPlanRepo))));
  // Undefined when nobody is signed in; it is only handed on to the detail page, which formats its
  // dates with it.
  const setting = signedInUser()?.user.operationDateSetting;

  const openFilter = () =>
    void openSheet<void>(
      (sheet) => (
        <LessonPlanFilterSheet
          onApply={(filter) => {
            // Read before the sheet closes, because the filter holder belongs to the sheet's own
            // component and should not be relied on after that is gone.
            const applied = filter.applied;
            sheet.close();
            void holder.applyFilter(applied);
          }}
        />
      ),
      { height: 'content', label: 'Lesson Plan Filter' },
    );

  const create = async () => {
    // Resolves when the create page is left: with true after a successful save, otherwise without
    // a value.
    const saved = await navigation.navigate('/create-lesson-plan-route');
    // Back without a save changes nothing; a save shows page 1 again.
    if (saved !== undefined && saved !== null) void holder.list.reload();
  };

  // In CMS mode the actions list is empty, so the filter cannot be opened there. The row's tap
  // passes the plan already loaded to the detail page, which therefore needs no request of its own
  // to show it.
  return (
    <ListFrame
      title="Lesson Plan"
      testId="lesson-plan-screen"
      actions={globalConfig.isCMS ? [] : [<FilterAction key="filter" onOpen={openFilter} />]}
      fab={{ label: 'Create Lesson Plan', onPress: () => void create() }}
      body={
        <PagedList
          state={holder.list}
          itemKey={(plan) => String(plan.id)}
          renderItem={(plan) => (
            <LessonPlanRow
              plan={plan}
              onOpen={() =>
                void openPage<boolean>(
                  <LessonPlanDetail plan={plan} setting={setting} onDelete={(id) => holder.deletePlan(id)} />,
                )
              }
            />
          )}
          estimateSize={72}
          endToast="afterFirstPage"
          testId="lesson-plan-rows"
        />
      }
    />
  );
}
