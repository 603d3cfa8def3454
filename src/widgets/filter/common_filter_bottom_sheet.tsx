/*
 * Draws the filter sheet and opens it over a screen. The screen's flags decide which sections
 * appear, and each section reads its options and selection from one filter state object and sends
 * choices straight back to it. The sheet body is the same whether that state comes from the screen
 * or from the session; only the lookup differs. The screen hears about the result through its
 * callbacks, not through the promise returned on opening.
 */
import { IonIcon } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { globalConfig } from '../../config/global_config';
import { GRADE } from '../../constants/wording';
import { AppStateStatus } from '../../core/enum/app_enum';
import { useNotifier } from '../../core/state/use_notifier';
import { CommonFilterProvider, type OptionMap } from '../../provider/common_filter_provider';
import { useHolder } from '../../provider/holders';
import type { BsDate } from '../../util/date/bs_calendar';
import { isBikramSambat } from '../../util/date/calendar';
import { NewCustomDropDown } from '../choice/custom_drop_down';
import { CustomMaterialButton } from '../form/buttons';
import { addBsDays, todayBs } from '../picker/bs_month_grid';
import { DatePicker } from '../picker/date_picker';
import { EnglishDatePicker } from '../picker/english_date_picker';
import { PRIMARY } from '../theme_bridge';
import { visibleSections, type FilterFlags, type FilterSection } from './filter_sections';
import { LevelField } from './level_field';
import './filter.css';
import { openFilterSheet } from './filter_sheet';

/**
 * The section flags and the callbacks travel in one object, so the remaining props can be handed
 * whole to the section chooser.
 */
interface CommonFilterBottomSheetProps extends FilterFlags {
  onApply: (filter: CommonFilterProvider) => void;
  /**
   * Only one of the two date callbacks applies at a time, depending on the calendar in use; both
   * are optional, since the filter state receives the date anyway.
   */
  onNPDateSelected?: (date: BsDate) => void;
  onENDateSelected?: (date: Date) => void;
}

/**
 * Only the loading status marks a drop-down as busy; every other status, failure included, leaves
 * it showing whatever options the state holds.
 */
const loading = (status: AppStateStatus) => status === AppStateStatus.loading;

/**
 * These names must match the grouped cases in the sheet's section switch, which is what narrows a
 * section to this type before the lookup.
 */
type FixedSection =
  'housing' | 'studentStatus' | 'yearSemesterRunning' | 'gender' | 'activeStatus' | 'sortBy';

interface FixedLevel {
  title: string;
  items: readonly OptionMap[];
  selection: OptionMap[];
  onChanged: (chosen: OptionMap[]) => void;
  testId: string;
}

/** The levels with a fixed option list: a flat drop-down each, over the filter state's lists. */
function fixedLevel(f: CommonFilterProvider, section: FixedSection): FixedLevel {
  // Takes its arguments by position so that each case below stays short; title and testId are both
  // strings, so swapping them would not be caught by the compiler.
  const level = (
    title: string,
    items: readonly OptionMap[],
    selection: OptionMap[],
    onChanged: (chosen: OptionMap[]) => void,
    testId: string,
  ): FixedLevel => ({ title, items, selection, onChanged, testId });
  // The handlers are wrapped in arrow functions so that each method is called on the filter state
  // and keeps its this. The options and selection are read anew at each call, so the result
  // belongs to one render and should not be stored.
  switch (section) {
    case 'housing':
      return level(
        'Housing',
        f.housingOptions,
        f.selectedHousing,
        (v) => f.onSelectHousing(v),
        'filter-housing',
      );
    case 'studentStatus':
      return level(
        'Year/Semester Status',
        f.studentStatusOptions,
        f.selectedStudentStatus,
        (v) => f.onSelectCMSStudentStatusType(v),
        'filter-student-status',
      );
    case 'yearSemesterRunning':
      return level(
        'Year/Semester Running',
        f.runningTypeOptions,
        f.selectedRunningType,
        (v) => f.onSelectCMSYearSemesterRunningType(v),
        'filter-running',
      );
    case 'gender':
      return level('Gender', f.genderOptions, f.selectedGender, (v) => f.onSelectGender(v), 'filter-gender');
    case 'activeStatus':
      return level(
        'Active Status',
        f.activeStatusOptions,
        f.selectedActiveStatus,
        (v) => f.onSelectActiveInactivateStatus(v),
        'filter-active-status',
      );
    case 'sortBy':
      return level(
        'Sort By',
        f.sortByOptions,
        f.selectedSortBy,
        (v) => f.onSelectSortBy(v),
        'filter-sort-by',
      );
  }
}

/**
 * The filter sheet of report and list screens. It keeps nothing: every choice goes to the
 * app-wide filter state, which fetches the next level; "Apply Filter" and "Reset" hand that
 * state to the screen.
 */
export function CommonFilterBottomSheet({
  provider,
  ...props
}: SheetProps & { provider?: CommonFilterProvider }) {
  // The choice is made between two components because a hook may not be called conditionally: the
  // session lookup sits in a component that always performs it. Switching between the two cases
  // while the sheet is mounted would remount its body.
  return provider ? <FilterSheetBody {...props} provider={provider} /> : <RootFilterSheet {...props} />;
}

type SheetProps = CommonFilterBottomSheetProps & {
  /**
   * Supplied by whoever opens the sheet; the body calls it after Reset and Apply but never closes
   * itself in another way.
   */
  close: () => void;
  /** The part of the sheet that is on screen, so that the buttons stay reachable. */
  height?: number;
};

/** Without a holder of its own, the sheet works on the root view's filter state. */
function RootFilterSheet(props: SheetProps) {
  // The lookup happens during render, so this component must sit below the session's holders in
  // the tree.
  return <FilterSheetBody {...props} provider={useHolder(CommonFilterProvider)} />;
}

/**
 * The height is a fraction of the container: 0.6 becomes 60%, and the default of 1 fills it.
 */
function FilterSheetBody({
  close,
  provider,
  height = 1,
  ...props
}: SheetProps & { provider: CommonFilterProvider }) {
  const filter = useNotifier(provider);
  const isCMS = globalConfig.isCMS;
  // Only the first selected batch year counts; with none selected the result is false.
  const hasSemesters = filter.selectedBatchYears[0]?.hasYearSemester ?? false;
  // Computed on each render, so a change of batch year can add or remove sections while the sheet
  // is open.
  const sections = visibleSections(props, isCMS, hasSemesters);

  // The clearing comes first so that it cannot wipe the two selections made after it. The screen
  // is then handed the reset state, just as with Apply, so it can reload without a second tap.
  const reset = () => {
    filter.clearData();
    // A reset leaves every level as a new filter starts, gender and active status included.
    filter.onSelectGender(filter.genderOptions.slice(0, 1));
    filter.onSelectActiveInactivateStatus(filter.activeStatusOptions.slice(0, 1));
    props.onApply(filter);
    close();
  };
  // Unlike Reset, this asks the sheet to close before calling the screen, so the screen's handler
  // should not count on the sheet still being open.
  const apply = () => {
    close();
    props.onApply(filter);
  };

  // Maps a section name to its control. ReactNode admits undefined, so a new section name without
  // a case here may pass the compiler and leave an empty wrapper on the sheet.
  const render = (section: FilterSection): ReactNode => {
    switch (section) {
      case 'date': {
        // The calendar setting picks both the picker and the field of the filter state that is
        // written; the two dates are kept separately, and neither branch converts one into the
        // other. Both pickers allow the last 365 days up to today.
        if (isBikramSambat()) {
          const today = todayBs();
          return (
            <div style={{ marginBottom: 10 }}>
              <DatePicker
                label="Date"
                value={filter.fromNPDate}
                firstDate={addBsDays(today, -365)}
                lastDate={today}
                testId="filter-date"
                onChanged={(date) => {
                  // The filter state is updated before the screen is told, so a callback that
                  // reads the state does so after the selection call.
                  filter.onSelectFromNPDate(date);
                  props.onNPDateSelected?.(date);
                }}
              />
            </div>
          );
        }
        // The day number may go below 1, and Date rolls it back over months and years: on 10 March
        // 2025 the day is 10 - 365 = -355, which gives 10 March 2024. The first date is local
        // midnight, while the last one carries the current time.
        const now = new Date();
        return (
          <div style={{ marginBottom: 10 }}>
            <EnglishDatePicker
              label="Date"
              value={filter.fromENDate}
              firstDate={new Date(now.getFullYear(), now.getMonth(), now.getDate() - 365)}
              lastDate={now}
              testId="filter-date"
              onChanged={(date) => {
                filter.onSelectedFromENDate(date);
                props.onENDateSelected?.(date);
              }}
            />
          </div>
        );
      }
      // The year works on the filter state directly, whereas the levels from master year to
      // subject go through its chain.
      case 'year':
        return (
          <NewCustomDropDown
            title="Select Year"
            isDialog
            items={filter.yearOptions}
            selection={filter.selectedYear}
            onChanged={(v) => filter.onSelectYear(v)}
            testId="filter-year"
          />
        );
      case 'masterYear':
        return (
          <LevelField
            chain={filter.chain}
            level="masterYear"
            title="Master Year"
            testId="filter-master-year"
          />
        );
      case 'grade':
        return <LevelField chain={filter.chain} level="grade" title={GRADE} testId="filter-grade" />;
      case 'classroom':
        return (
          <LevelField chain={filter.chain} level="classroom" title="Classroom" testId="filter-classroom" />
        );
      // The section name and the chain's level name differ here: the academic year is the batch
      // level.
      case 'academicYear':
        return (
          <LevelField
            chain={filter.chain}
            level="batch"
            title="Academic Year"
            testId="filter-academic-year"
          />
        );
      case 'semester':
        return <LevelField chain={filter.chain} level="semester" title="Semester" testId="filter-semester" />;
      case 'section':
        return <LevelField chain={filter.chain} level="section" title="Section" testId="filter-section" />;
      case 'subject':
        return <LevelField chain={filter.chain} level="subject" title="Subject" testId="filter-subject" />;
      // Employees, departments and designations each follow their own loading status, so one list
      // being fetched does not mark the others as busy.
      case 'employee':
        return (
          <NewCustomDropDown
            title="Employee"
            isLoading={loading(filter.employeeStatus)}
            items={filter.employeeOptions}
            selection={filter.selectedEmployees}
            onChanged={(v) => filter.onSelectEmployee(v)}
            testId="filter-employee"
          />
        );
      // These six share one flat drop-down and differ only in what the lookup returns; none of
      // them has a loading state, as their options are fixed.
      case 'housing':
      case 'studentStatus':
      case 'yearSemesterRunning':
      case 'gender':
      case 'activeStatus':
      case 'sortBy': {
        const level = fixedLevel(filter, section);
        return (
          <NewCustomDropDown
            title={level.title}
            isFlat
            items={level.items}
            selection={level.selection}
            onChanged={level.onChanged}
            testId={level.testId}
          />
        );
      }
      case 'department':
        return (
          <NewCustomDropDown
            title="Department"
            isDialog
            isLoading={loading(filter.departmentStatus)}
            items={filter.departmentOptions}
            selection={filter.selectedDepartments}
            onChanged={(v) => filter.onSelectDepartment(v)}
            testId="filter-department"
          />
        );
      case 'subDepartment':
        return (
          <NewCustomDropDown
            title="Sub Department"
            isDialog
            isLoading={loading(filter.subDepartmentStatus)}
            items={filter.subDepartmentOptions}
            selection={filter.selectedSubDepartments}
            onChanged={(v) => filter.onSelectSubDepartment(v)}
            testId="filter-sub-department"
          />
        );
      case 'designation':
        return (
          <NewCustomDropDown
            title="Designation"
            isLoading={loading(filter.designationStatus)}
            items={filter.designationOptions}
            selection={filter.selectedDesignations}
            onChanged={(v) => filter.onSelectDesignation(v)}
            testId="filter-designation"
          />
        );
      case 'subDesignation':
        return (
          <NewCustomDropDown
            title="Sub Designation"
            isDialog
            isLoading={loading(filter.subDesignationStatus)}
            items={filter.subDesignationOptions}
            selection={filter.selectedSubDesignations}
            onChanged={(v) => filter.onSelectSubDesignation(v)}
            testId="filter-sub-designation"
          />
        );
    }
  };

  // Sections appear in the order the chooser returned them, keyed by name, so a control keeps its
  // identity when others appear or vanish around it. The extra 16 px gap before the button is left
  // out when the department flag is set.
  return (
    <div className="kit2-filter" data-testid="common-filter-sheet" style={{ height: `${height * 100}%` }}>
      <div className="kit2-filter-header">
        <span style={{ fontSize: 16, fontWeight: 600, color: PRIMARY }}>Filter</span>
        <button type="button" className="kit2-filter-reset" onClick={reset}>
          <span style={{ fontSize: 14, fontWeight: 700 }}>Reset</span>
          <IonIcon aria-hidden="true" icon={refreshOutline} style={{ color: PRIMARY, fontSize: 18 }} />
        </button>
      </div>
      <div className="kit2-filter-body">
        {sections.map((section) => (
          <div key={section} data-section={section}>
            {render(section)}
          </div>
        ))}
        {!props.showDepartment && <div style={{ height: 16 }} />}
        <CustomMaterialButton
          title="Apply Filter"
          isFilled
          height={45}
          radius={12}
          elevation={0}
          onPressed={apply}
          testId="apply-filter"
        />
        <div style={{ height: 20 }} />
      </div>
    </div>
  );
}

/** The sheet's starting height when the screen asks for none (that of the kit's filter sheet). */
const FILTER_SHEET_HEIGHT = 0.6;

/**
 * Opens the filter sheet over the screen, `initialHeight` of the screen high. Dismissing it
 * keeps the choices but calls nothing.
 */
export function showCommonFilterBottomSheet(
  props: CommonFilterBottomSheetProps & { provider?: CommonFilterProvider },
  initialHeight = FILTER_SHEET_HEIGHT,
): Promise<unknown> {
  // The height goes to both the opener and the content. The returned promise concerns the closing
  // of the sheet, whichever way that came about, so callers must use onApply to learn that a
  // filter was applied.
  return openFilterSheet(
    (sheet) => <CommonFilterBottomSheet {...props} height={initialHeight} close={() => sheet.close()} />,
    { height: initialHeight },
  ).closed;
}
