/*
 * Lists syllabus entries and opens a tapped one in a web view, with a class filter for users who
 * are not students. A holder made for the screen owns the list, the class chain and the batch
 * mode, and the filter sheet edits that same holder. The effect starts it; applying the sheet
 * closes it and then asks the holder for the filtered list, which `FetchView` draws as rows.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, filter } from 'ionicons/icons';
import { useEffect } from 'react';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { ReportRepo } from '../../domain/repository/report_repo';
import { TeachingPlanRepo } from '../../domain/repository/teaching_plan_repo';
import { syllabusAddress } from '../../provider/daily_plan/daily_plan_pages';
import type { SyllabusModel } from '../../model/daily_plan/syllabus_model';
import { useScreenHolder } from '../../provider/holders';
import { SyllabusHolder } from '../../provider/daily_plan/syllabus_holder';
import { openPage, openSheet } from '../../widgets/dialog/surfaces';
import { ClassLevelFields } from '../lesson_plan/class_level_fields';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { FetchView } from '../../widgets/list/fetch_view';
import { BottomSheetHeader, CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { CustomWebview } from '../../widgets/webview/web_views';
import { BookIcon } from '../lesson_plan/lesson_plan_widgets';
import '../lesson_plan/lesson_plan.css';

/**
 * Draws the class fields over the holder's own chain and batch mode, so choices are already in the
 * holder when the button is pressed and `onApply` needs no arguments.
 */
function SyllabusFilter({ holder, onApply }: { holder: SyllabusHolder; onApply: () => void }) {
  // The sheet needs its own subscription, since it is not drawn inside the screen's body.
  useNotifier(holder);
  return (
    <div className="lesson-plan-filter" data-testid="syllabus-filter">
      <BottomSheetHeader title="Syllabus Filter" />
      <ClassLevelFields
        chain={holder.chain}
        batchMode={holder.batchMode}
        subject="batch mode"
        testIdPrefix="syllabus"
      />
      <CustomMaterialButton title="Apply Filter" isFilled height={45} radius={10} onPressed={onApply} />
    </div>
  );
}

/** The syllabus entries of the user's class; staff narrow them by class in the school's structure. */
export default function SyllabusScreen() {
  // Wrapping the holder in `useNotifier` is what redraws the rows when its list changes.
  const holder = useNotifier(useScreenHolder(() => new SyllabusHolder(locator.get(TeachingPlanRepo))));
  // Whatever `start()` returns becomes the effect's return value, which React treats as the
  // cleanup if it is a function.
  useEffect(() => holder.start(), [holder]);
  // Read on each render, so the button follows the holder if its student flag changes after the
  // start.
  const filterable = !holder.isStudent;
  const openFilter = () =>
    void openSheet<void>(
      (sheet) => (
        <SyllabusFilter
          holder={holder}
          onApply={() => {
            // The sheet goes away before the fetch begins; the list shows the outcome, not the
            // sheet.
            sheet.close();
            void holder.applyFilter();
          }}
        />
      ),
      { height: 'content', label: 'Syllabus Filter' },
    );
  // Both the title and the address come from the tapped entry, and the address is not built until
  // then.
  const open = (syllabus: SyllabusModel) =>
    void openPage(
      <CustomWebview
        title={syllabus.title}
        webAddress={syllabusAddress(locator.get(ReportRepo), syllabus)}
      />,
    );
  // For a student the icon is undefined while the label and handler are still passed, so the icon
  // is what marks the filter as absent. `autoLoad` is off since the effect starts the holder.
  return (
    <CustomScaffold
      title="Syllabus"
      testId="syllabus-screen"
      icondata1={filterable ? filter : undefined}
      icon1label="Filter"
      icon1press={openFilter}
      body={
        <FetchView state={holder.list} autoLoad={false} refreshable>
          {(syllabi) => (
            <div style={{ paddingTop: 8, paddingBottom: 24 }}>
              {syllabi.map((syllabus) => (
                <button
                  key={syllabus.id}
                  type="button"
                  className="lesson-plan-row"
                  data-testid="syllabus-row"
                  onClick={() => open(syllabus)}
                >
                  <span className="lesson-plan-book">
                    <BookIcon />
                  </span>
                  <span className="lesson-plan-texts" style={{ flex: 1 }}>
                    <span className="lesson-plan-title">{syllabus.title}</span>
                    <span className="lesson-plan-subtitle">{syllabus.subjectName}</span>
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
