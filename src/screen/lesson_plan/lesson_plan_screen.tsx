import { IonFabButton, IonIcon } from '@ionic/react';
import { FilterAction } from '../../widgets/filter/filter_action';
import { add } from 'ionicons/icons';
import { useEffect } from 'react';
import { globalConfig } from '../../config/global_config';
import { navigation } from '../../config/routes/navigation';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { TeachingPlanRepo } from '../../domain/repository/teaching_plan_repo';
import { signedInUser } from '../../provider/app_session';
import { useScreenHolder } from '../../provider/holders';
import {
  LessonPlanFilterHolder,
  type LevelChoice,
} from '../../provider/teaching_plan/lesson_plan_filter_holder';
import { LessonPlanListHolder } from '../../provider/teaching_plan/lesson_plan_list_holder';
import { ToastrService } from '../../util/services/toastr_service';
import { openPage, openSheet } from '../../widgets/dialog/surfaces';
import { CustomDropdown } from '../../widgets/dropdown/custom_dropdown';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { NO_MORE_DATA, PagedList } from '../../widgets/list/paged_list';
import { BottomSheetHeader, CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { LessonPlanDetail, LessonPlanRow } from './lesson_plan_widgets';
import './lesson_plan.css';

const read = (choice: unknown): LevelChoice => {
  const c = choice as { id?: unknown; name?: unknown };
  return { id: Number(c.id) || 0, name: String(c.name ?? '') };
};

/** The filter sheet: grade, then its classroom and subject; it starts over at every opening. */
function LessonPlanFilterSheet({ onApply }: { onApply: (holder: LessonPlanFilterHolder) => void }) {
  const holder = useNotifier(
    useScreenHolder(() => new LessonPlanFilterHolder(locator.get(TeachingPlanRepo))),
  );
  useEffect(() => {
    void holder.start();
  }, [holder]);
  return (
    <div className="lesson-plan-filter" data-testid="lesson-plan-filter">
      <BottomSheetHeader title="Lesson Plan Filter" />
      <CustomDropdown
        label="Grade"
        isMultiList
        isLoading={holder.loading}
        items={holder.grades.map((g) => g.toJson())}
        value={holder.grade.name}
        testId="lesson-plan-grade"
        onChanged={(choice) => void holder.chooseGrade(read(choice))}
      />
      <CustomDropdown
        label="Classroom"
        isMultiList
        isLoading={holder.loading}
        items={holder.classrooms.map((c) => c.toJson())}
        value={holder.classroom.name}
        testId="lesson-plan-classroom"
        onChanged={(choice) => void holder.chooseClassroom(read(choice))}
      />
      <CustomDropdown
        label="Subject"
        isMultiList
        isLoading={holder.loading}
        items={holder.subjects.map((s) => s.toJson())}
        value={holder.subject.name}
        testId="lesson-plan-subject"
        onChanged={(choice) => holder.chooseSubject(read(choice))}
      />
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
  const holder = useNotifier(
    useScreenHolder(
      () =>
        new LessonPlanListHolder(locator.get(TeachingPlanRepo), () => {
          void new ToastrService().showDefaultToaster(NO_MORE_DATA);
        }),
    ),
  );
  const setting = signedInUser()?.user.operationDateSetting;

  const openFilter = () =>
    void openSheet<void>(
      (sheet) => (
        <LessonPlanFilterSheet
          onApply={(filter) => {
            const applied = filter.applied;
            sheet.close();
            void holder.applyFilter(applied);
          }}
        />
      ),
      { height: 'content', label: 'Lesson Plan Filter' },
    );

  const create = async () => {
    const saved = await navigation.navigate('/create-lesson-plan-route');
    // Back without a save changes nothing; a save shows page 1 again.
    if (saved !== undefined && saved !== null) void holder.list.reload();
  };

  return (
    <CustomScaffold
      title="Lesson Plan"
      testId="lesson-plan-screen"
      actions={globalConfig.isCMS ? [] : [<FilterAction key="filter" onOpen={openFilter} />]}
      floatingActionButton={
        <IonFabButton aria-label="Create Lesson Plan" onClick={() => void create()}>
          <IonIcon aria-hidden="true" icon={add} style={{ fontSize: 30 }} />
        </IonFabButton>
      }
      body={
        <div style={{ paddingTop: 8, paddingBottom: 80 }}>
          <PagedList
            state={holder.list}
            itemKey={(plan) => String(plan.id)}
            renderItem={(plan) => (
              <LessonPlanRow
                plan={plan}
                onOpen={() =>
                  void openPage<boolean>(
                    <LessonPlanDetail
                      plan={plan}
                      setting={setting}
                      onDelete={(id) => holder.deletePlan(id)}
                    />,
                  )
                }
              />
            )}
            estimateSize={72}
            testId="lesson-plan-rows"
          />
        </div>
      }
    />
  );
}
