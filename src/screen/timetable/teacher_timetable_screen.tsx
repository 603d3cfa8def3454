/*
 * Draws the staff routine page and opens the filter sheet that fits the school's mode. The screen
 * builds its holder from the signed-in session, starts it in an effect, and passes that holder to
 * the day body and to the sheet. Each sheet binds its fields to a level chain, and both sheets
 * share one frame whose apply button calls the holder and then closes. In grade mode the chain is
 * opened before the sheet and handed back to the holder once the sheet has closed.
 */
import { useEffect, type ReactNode } from 'react';
import { globalConfig } from '../../config/global_config';
import { CLASSROOM, GRADE } from '../../constants/wording';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { ScheduleRepo } from '../../domain/repository/schedule_repo';
import { signedInUser } from '../../core/state/app_session';
import { useScreenHolder } from '../../provider/holders';
import type { LevelChain } from '../../provider/academic/level_chain';
import type { GradeRoutineLevels } from '../../provider/timetable/routine_filters';
import { TeacherTimetableHolder } from '../../provider/timetable/teacher_timetable_holder';
import { FilterAction } from '../../widgets/filter/filter_action';
import { FilterSheet, openFilterSheet } from '../../widgets/filter/filter_sheet';
import { LevelField } from '../../widgets/filter/level_field';
import type { OverlayHandle } from '../../widgets/overlay/overlays';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { RoutineDayBody } from './routine_entries';
import './timetable.css';

/** "Class Routine Filter": the fields, and "Apply Filter", which keeps the choice and loads the strip's day. */
function RoutineFilterSheet({
  holder,
  sheet,
  children,
}: {
  holder: TeacherTimetableHolder;
  sheet: OverlayHandle;
  children: ReactNode;
}) {
  return (
    <FilterSheet
      title="Class Routine Filter"
      testId="routine-filter"
      applyTestId="routine-filter-apply"
      onClose={() => sheet.close()}
      onApply={() => {
        // Applying comes before closing: in grade mode the close leads on to `closeGradeFilter`,
        // so `applyFilter` must have begun with the choice by then. It is not awaited, so the
        // sheet goes away without waiting for the day to load.
        void holder.applyFilter();
        sheet.close();
      }}
    >
      {children}
    </FilterSheet>
  );
}

/** The batch-mode sheet: master year, batch, year or semester, section and employee, kept. */
function BatchFilter({ holder, sheet }: { holder: TeacherTimetableHolder; sheet: OverlayHandle }) {
  const chain = holder.batchFilter;
  return (
    <RoutineFilterSheet holder={holder} sheet={sheet}>
      <LevelField chain={chain} level="masterYear" title="Master Year" testId="routine-master-year" />
      <LevelField chain={chain} level="batch" title="Select Batch" testId="routine-batch" />
      <LevelField chain={chain} level="semester" title="Year/Semester" testId="routine-semester" />
      <LevelField chain={chain} level="section" title="Section" testId="routine-section" />
      <LevelField chain={chain} level="employee" title="Employee" testId="routine-employee" />
    </RoutineFilterSheet>
  );
}

/** The grade-mode sheet: employee, grade and classroom, over a filter made for this opening. */
function GradeFilter({
  holder,
  filter,
  sheet,
}: {
  holder: TeacherTimetableHolder;
  filter: LevelChain<GradeRoutineLevels>;
  sheet: OverlayHandle;
}) {
  return (
    <RoutineFilterSheet holder={holder} sheet={sheet}>
      <LevelField chain={filter} level="employee" title="Employee" testId="routine-employee" />
      <LevelField chain={filter} level="grade" title={GRADE} testId="routine-grade" />
      <LevelField chain={filter} level="classroom" title={CLASSROOM} testId="routine-classroom" />
    </RoutineFilterSheet>
  );
}

/**
 * "Class Routine" of staff: the day on the strip, the school's routine with its filter for an
 * administrator, the user's own periods for everyone else.
 */
export default function TeacherTimetableScreen() {
  const holder = useNotifier(
    useScreenHolder(() => {
      // The session may be null. Then the role test is `undefined === 'school'`, which is false,
      // so the holder is built as for staff who are not administrators, with no date setting.
      const session = signedInUser();
      return new TeacherTimetableHolder(
        locator.get(ScheduleRepo),
        session?.role === 'school',
        globalConfig.isCMS,
        session?.user.operationDateSetting,
      );
    }),
  );
  // The arrow returns whatever `start()` gives back, and React runs a returned function as the
  // effect's cleanup. Putting braces round the call would drop that value.
  useEffect(() => holder.start(), [holder]);
  const openFilter = () => {
    if (holder.batchMode) {
      openFilterSheet((sheet) => <BatchFilter holder={holder} sheet={sheet} />, {
        label: 'Class Routine Filter',
      });
      return;
    }
    // Opened once, outside the render callback, so redraws of the sheet keep the same chain and
    // the same object goes back to the holder at the end. Batch mode has returned by here because
    // its chain is read from the holder and needs no hand-back.
    const filter = holder.openGradeFilter();
    const sheet = openFilterSheet(
      (handle) => <GradeFilter holder={holder} filter={filter} sheet={handle} />,
      { label: 'Class Routine Filter' },
    );
    // Tied to the closing rather than to the apply button, since `onClose` ends the sheet without
    // applying and the filter has to be released then too.
    void sheet.closed.then(() => holder.closeGradeFilter(filter));
  };
  return (
    <CustomScaffold
      title="Class Routine"
      testId="teacher-timetable-screen"
      actions={
        holder.hasFilter
          ? [<FilterAction key="filter" onOpen={openFilter} testId="routine-filter-action" />]
          : undefined
      }
      body={<RoutineDayBody holder={holder} spaceAbove={4} />}
    />
  );
}
