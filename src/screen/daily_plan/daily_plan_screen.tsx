import { IonIcon } from '@ionic/react';
import { chevronForward, filter } from 'ionicons/icons';
import { useEffect } from 'react';
import { globalConfig } from '../../config/global_config';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { TeachingPlanRepo } from '../../domain/repository/teaching_plan_repo';
import { dailyPlanSubtitle, type SDailyPlanModel } from '../../model/daily_plan/s_daily_plan_model';
import { signedInUser } from '../../provider/app_session';
import { useScreenHolder } from '../../provider/holders';
import { DailyPlanHolder, type LevelEntry } from '../../provider/teaching_plan/daily_plan_holder';
import { DataUtility } from '../../util/data/data_utility';
import { openPage, openSheet } from '../../widgets/dialog/surfaces';
import { CustomDropdown } from '../../widgets/dropdown/custom_dropdown';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { FetchView } from '../../widgets/list/fetch_view';
import { DatePicker } from '../../widgets/picker/date_picker';
import { EnglishDatePicker } from '../../widgets/picker/english_date_picker';
import { BottomSheetHeader, CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { CustomWebview } from '../../widgets/webview/web_views';
import { BookIcon } from '../lesson_plan/lesson_plan_widgets';
import '../lesson_plan/lesson_plan.css';

const read = (choice: unknown): LevelEntry => {
  const c = choice as { id?: unknown; name?: unknown; subjectId?: unknown };
  return { id: Number(c.id) || 0, name: String(c.name ?? ''), subjectId: Number(c.subjectId) || null };
};

/** The plan page of the school server: the address alone names the plan, sent with "Bearer " only. */
export function dailyPlanAddress(plan: Pick<SDailyPlanModel, 'id'>, teamId: unknown): string {
  return `${globalConfig.BASE_URL}/student/webview/daily-plan?${DataUtility.getQueryParams({ dailyPlanId: plan.id, teamId })}`;
}

function DailyPlanFilter({ holder, onApply }: { holder: DailyPlanHolder; onApply: () => void }) {
  useNotifier(holder);
  const cms = globalConfig.isCMS;
  return (
    <div className="lesson-plan-filter" data-testid="daily-plan-filter">
      <BottomSheetHeader title="Daily Plan Filter" />
      {!holder.isStudent && (
        <>
          <CustomDropdown
            label={cms ? 'Program' : 'Grade'}
            isMultiList
            isLoading={holder.lookupsLoading}
            items={holder.grades}
            value={holder.grade.name}
            testId="daily-plan-grade"
            onChanged={(c) => void holder.chooseGrade(read(c))}
          />
          <CustomDropdown
            label={cms ? 'Section' : 'Classroom'}
            isMultiList
            isLoading={holder.lookupsLoading}
            items={holder.classrooms}
            value={holder.classroom.name}
            testId="daily-plan-classroom"
            onChanged={(c) => holder.chooseClassroom(read(c))}
          />
          <CustomDropdown
            label="Subject"
            isMultiList
            isLoading={holder.lookupsLoading}
            items={holder.subjects}
            value={holder.subject.name}
            testId="daily-plan-subject"
            onChanged={(c) => holder.chooseSubject(read(c))}
          />
        </>
      )}
      <div style={{ display: 'flex', gap: 12 }}>
        {holder.isNp ? (
          <>
            <DatePicker label="Start Date" value={holder.fromBs} onChanged={(d) => holder.setFrom(d)} />
            <DatePicker label="End Date" value={holder.toBs} onChanged={(d) => holder.setTo(d)} />
          </>
        ) : (
          <>
            <EnglishDatePicker
              label="Start Date"
              value={holder.fromAd}
              onChanged={(d) => holder.setFrom(d)}
            />
            <EnglishDatePicker label="End Date" value={holder.toAd} onChanged={(d) => holder.setTo(d)} />
          </>
        )}
      </div>
      <CustomMaterialButton title="Apply Filter" isFilled height={45} radius={10} onPressed={onApply} />
    </div>
  );
}

/** The daily plans of a date range; a plan opens as the school's page. */
export default function CDailyPlanScreen() {
  const holder = useNotifier(useScreenHolder(() => new DailyPlanHolder(locator.get(TeachingPlanRepo))));
  useEffect(() => holder.start(), [holder]);
  const teamId = signedInUser()?.user.teamId;
  const openFilter = () =>
    void openSheet<void>(
      (sheet) => (
        <DailyPlanFilter
          holder={holder}
          onApply={() => {
            sheet.close();
            void holder.applyFilter();
          }}
        />
      ),
      { height: 'content', label: 'Daily Plan Filter' },
    );
  const open = (plan: SDailyPlanModel) =>
    void openPage(
      <CustomWebview
        title={`Daily Plan of Grade: ${plan.grade}`}
        webAddress={dailyPlanAddress(plan, teamId)}
      />,
    );
  return (
    <CustomScaffold
      title="Daily Plan"
      testId="daily-plan-screen"
      icondata1={filter}
      icon1press={openFilter}
      body={
        <FetchView state={holder.list} autoLoad={false} refreshable>
          {(plans) => (
            <div style={{ paddingTop: 8, paddingBottom: 24 }}>
              {plans.map((plan) => (
                <button
                  key={plan.id}
                  type="button"
                  className="lesson-plan-row"
                  data-testid="daily-plan-row"
                  onClick={() => open(plan)}
                >
                  <span className="lesson-plan-book">
                    <BookIcon />
                  </span>
                  <span className="lesson-plan-texts" style={{ flex: 1 }}>
                    <span className="lesson-plan-title">
                      {plan.grade}
                      {!holder.isStudent && plan.status ? ` · ${plan.status}` : ''}
                    </span>
                    <span className="lesson-plan-subtitle">{dailyPlanSubtitle(plan)}</span>
                  </span>
                  <IonIcon icon={chevronForward} aria-hidden="true" />
                </button>
              ))}
            </div>
          )}
        </FetchView>
      }
    />
  );
}
