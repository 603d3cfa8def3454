/*
 * Lists daily plans as rows and opens a tapped one in a web view, with a filter sheet over class
 * levels and a date range. One holder, made for the screen, carries the list, the class chain, the
 * dates and the student flag, and both the screen and the sheet read it. The effect starts the
 * holder; after that, changes in the sheet go straight into the holder, and its button closes the
 * sheet and calls `applyFilter`. The list then reaches the rows through `FetchView`.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, filter } from 'ionicons/icons';
import { useEffect } from 'react';
import { argbToCss, globalConfig } from '../../config/global_config';
import { locator } from '../../core/di/locator';
import { ReportRepo } from '../../domain/repository/report_repo';
import { dailyPlanAddress } from '../../provider/daily_plan/daily_plan_pages';
import { useNotifier } from '../../core/state/use_notifier';
import { TeachingPlanRepo } from '../../domain/repository/teaching_plan_repo';
import { dailyPlanSubtitle, type SDailyPlanModel } from '../../model/daily_plan/daily_plan_model';
import { useScreenHolder } from '../../provider/holders';
import { DailyPlanHolder } from '../../provider/daily_plan/daily_plan_holder';
import { getStatusColor } from '../../util/utility/display_utility';
import { openPage, openSheet } from '../../widgets/dialog/surfaces';
import { LevelDropdown } from '../../widgets/filter/level_dropdown';
import { CustomRoundedBox } from '../../widgets/decoration/decorations';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { FetchView } from '../../widgets/list/fetch_view';
import { DatePicker } from '../../widgets/picker/date_picker';
import { EnglishDatePicker } from '../../widgets/picker/english_date_picker';
import { BottomSheetHeader, CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { CustomWebview } from '../../widgets/webview/web_views';
import { BookIcon } from '../lesson_plan/lesson_plan_widgets';
import '../lesson_plan/lesson_plan.css';

/** The plan page of the school server: the address alone names the plan, sent with "Bearer " only. */
function DailyPlanFilter({ holder, onApply }: { holder: DailyPlanHolder; onApply: () => void }) {
  // The sheet is opened as a surface of its own, so it listens to the holder itself; without this
  // a new grade or date would not redraw its fields.
  useNotifier(holder);
  // This changes the wording alone: "Program" and "Section" still drive the chain's `grade` and
  // `classroom` levels.
  const cms = globalConfig.isCMS;
  // A student gets the date fields without the class drop-downs. The two calendars differ in the
  // value they read (`fromBs` or `fromAd`), yet both write through the same `setFrom` and `setTo`,
  // so those must accept a day of either calendar. Nothing is collected here for the button:
  // `onApply` takes no values.
  return (
    <div className="lesson-plan-filter" data-testid="daily-plan-filter">
      <BottomSheetHeader title="Daily Plan Filter" />
      {!holder.isStudent && (
        <>
          <LevelDropdown
            chain={holder.chain}
            level="grade"
            label={cms ? 'Program' : 'Grade'}
            testId="daily-plan-grade"
          />
          <LevelDropdown
            chain={holder.chain}
            level="classroom"
            label={cms ? 'Section' : 'Classroom'}
            testId="daily-plan-classroom"
          />
          <LevelDropdown chain={holder.chain} level="subject" label="Subject" testId="daily-plan-subject" />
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
  // The holder is given as a factory, with its repository looked up inside, so that making it is
  // left to `useScreenHolder` and not repeated by this line on each redraw.
  const holder = useNotifier(useScreenHolder(() => new DailyPlanHolder(locator.get(TeachingPlanRepo))));
  // The arrow hands back what `start()` returns, and React would run a returned function as the
  // cleanup; adding braces would drop it.
  useEffect(() => holder.start(), [holder]);
  const openFilter = () =>
    void openSheet<void>(
      (sheet) => (
        <DailyPlanFilter
          holder={holder}
          onApply={() => {
            // Closing comes first and the fetch is not awaited, so the sheet does not stay up
            // while the new list loads.
            sheet.close();
            void holder.applyFilter();
          }}
        />
      ),
      { height: 'content', label: 'Daily Plan Filter' },
    );
  // The address is worked out at the tap, from the plan of that row, and not for the whole list in
  // advance. A grade of "5" gives the title "Daily Plan of Grade: 5".
  const open = (plan: SDailyPlanModel) =>
    void openPage(
      <CustomWebview
        title={`Daily Plan of Grade: ${plan.grade}`}
        webAddress={dailyPlanAddress(locator.get(ReportRepo), plan)}
      />,
    );
  // `autoLoad` is off because the effect above starts the holder; turning it on would add a second
  // starter. Rows are keyed by `plan.id`, so ids must be unique within the list, and the status
  // box is left out for students.
  return (
    <CustomScaffold
      title="Daily Plan"
      testId="daily-plan-screen"
      icondata1={filter}
      icon1label="Filter"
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
                    <span className="lesson-plan-title-line">
                      <span className="lesson-plan-title">{plan.grade}</span>
                      {!holder.isStudent && (
                        <CustomRoundedBox
                          title={plan.status}
                          color={argbToCss(getStatusColor(plan.status))}
                        />
                      )}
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
