/*
 * Gathers choice, date, attachment, editor and filter widgets on one page and prints what they
 * report, so that tests can read it from the document. Widgets are given their values from React
 * state or through a controller; their callbacks write to state, and `Out` blocks with fixed test
 * ids show the result. Controllers are created once and kept in state, so the buttons and the
 * widgets work on the same instance. The filter sheet runs on a provider of the page's own, set up
 * anew at each opening, and a few functions are also put on the test hooks for direct calls.
 */
import { AcademicRepo } from '../../domain/repository/academic_repo';
import { CommonRepo } from '../../domain/repository/common_repo';
import { EmployeeRepo } from '../../domain/repository/employee_repo';
import { currentHolder } from '../../core/state/app_session';
import { useScreenHolder } from '../../provider/holders';
import { IonIcon } from '@ionic/react';
import { addOutline, calendarOutline, createOutline } from 'ionicons/icons';
import { useMemo, useState, type ReactNode } from 'react';
import { locator } from '../../core/di/locator';
import { InitialFetch } from '../../model/academic/initial_fetch';
import { AcademicYearRequest } from '../../data/request/academic_year_request';
import { MultiList } from '../../model/common/multi_list';
import { testHooks } from '../../platform';
import { CommonFilterProvider } from '../../provider/common_filter_provider';
import { MainProvider } from '../../provider/main_provider';
import type { BsDate } from '../../util/date/bs_calendar';
import { Media } from '../../util/media/media';
import { showRemoveImage } from '../../widgets/attachment/remove_image';
import { CustomImagePainter } from '../../widgets/attachment/custom_image_painter';
import { FilePickerWidget } from '../../widgets/attachment/file_picker_widget';
import { CustomMultiPicker } from '../../widgets/choice/custom_multi_picker';
import { NewCustomDropDown } from '../../widgets/choice/custom_drop_down';
import { getValue } from '../../widgets/choice/choice_logic';
import { globalConfig } from '../../config/global_config';
import {
  CustomDropdown,
  CustomDropdownButtonFormField,
  CustomKeyDropdown,
  HomeworkDropdown,
  LessonDropDown,
  ListOfGrade,
  ThemeDropdown,
} from '../../widgets/dropdown/custom_dropdown';
import { showPickerDialog } from '../../widgets/choice/choice_dialog';
import { DatePickerController, NepaliTimeLine } from '../../widgets/picker/nepali_time_line';
import { BsDate as BsDay } from '../../util/date/bs_calendar';
import { multiListFromJson } from '../../widgets/dropdown/dropdown_logic';
import { SearchWidget, TextEditingController } from '../../widgets/dropdown/search_widget';
import { CustomHtmlEditor, HtmlEditorController } from '../../widgets/editor/custom_html_editor';
import { sanitizeHtml } from '../../widgets/editor/sanitize_html';
import { CustomFab, CustomFabItem } from '../../widgets/fab/custom_fab';
import { showCommonFilterBottomSheet } from '../../widgets/filter/common_filter_bottom_sheet';
import { NO_FLAGS, type FilterFlags } from '../../widgets/filter/filter_sections';
import { CustomTimePicker } from '../../widgets/picker/custom_time_picker';
import { CustomTimePicker as RequiredTimePicker } from '../../widgets/picker/custom_time_picker_required';
import { DatePicker } from '../../widgets/picker/date_picker';
import type { TimeOfDay } from '../../util/date/time_of_day';
import { EngishDateTimeLine, EnglishDatePickerController } from '../../widgets/picker/day_strip';
import { EnglishDatePicker } from '../../widgets/picker/english_date_picker';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { openPage, openSheet } from '../../widgets/dialog/surfaces';
import { Form } from '../../widgets/form/custom_text_field';
import { FormKey } from '../../core/state/form_state';
import { TALL_EXPANDED_SHEET } from '../../widgets/dialog/dialog_cards';

/** A record with a name and an id, as the lookups give them. */
class Row {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

/**
 * A function and not a constant: each call gives new `Row` objects with the same ids. "Fetch
 * grades again" relies on this, because the selection then holds old objects while the items are
 * new ones, and matching by identity would find nothing.
 */
const grades = () => [new Row(1, 'Grade 1'), new Row(2, 'Grade 2'), new Row(3, 'Grade 3')];
/**
 * Two of the three names contain "Mathematics", so a search for that word by containment leaves
 * two rows.
 */
const subjects = [new Row(1, 'Mathematics'), new Row(2, 'Science'), new Row(3, 'Applied Mathematics')];
/**
 * `key` and `value` differ for two of the rows, which shows which of them a widget uses: choosing
 * "Boy" in the sort drop-down prints "male".
 */
const genders = [
  { key: 'All', value: 'All', name: 'All' },
  { key: 'male', value: 'Boy', name: 'Boy' },
  { key: 'female', value: 'Girl', name: 'Girl' },
];
/**
 * The rows pass through JSON text, as a server's answer would. "All" starts selected and is the
 * one row without an id.
 */
const pickerRows = () =>
  multiListFromJson(
    JSON.stringify([
      { name: 'All', selected: true },
      { name: 'A', id: 'a', selected: false },
      { name: 'B', id: 'b', selected: false },
      { name: 'C', id: 'c', selected: false },
    ]),
  );

/**
 * Titles are part of the test contract, since the test id is made from them: "Dates and times"
 * becomes "demo-dates-and-times". Runs of characters other than letters shrink to one hyphen, so
 * titles that differ just in digits or punctuation would collide.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section
      style={{ margin: '16px 0' }}
      data-testid={`demo-${title.toLowerCase().replace(/[^a-z]+/g, '-')}`}
    >
      <h3 style={{ fontSize: 15, margin: '0 0 8px' }}>{title}</h3>
      {children}
    </section>
  );
}

/**
 * Strings are printed as they are, without quotes, and other values as JSON, so null reads "null"
 * and an empty list "[]". `pre-wrap` keeps the line breaks of values joined with a newline.
 */
const Out = ({ id, value }: { id: string; value: unknown }) => (
  <pre data-testid={id} style={{ fontSize: 12, whiteSpace: 'pre-wrap', margin: '4px 0' }}>
    {typeof value === 'string' ? value : JSON.stringify(value)}
  </pre>
);

/**
 * A null list counts as empty, so the printed result has "[]" for it and not "null".
 */
const names = (list: readonly object[] | null) => (list ?? []).map(getValue);

/** The fake school server's file store. */
function filesBase(): string {
  try {
    // `origin` keeps the scheme, host and port and drops the path, so a base that ends in
    // "/api/v1" still leads to "/files/" at the root.
    return `${new URL(globalConfig.BASE_URL).origin}/files/`;
  } catch {
    // `new URL` throws on a base without a scheme; the relative path then resolves against the
    // page's own origin.
    return '/files/';
  }
}

/** The second half of the UI kit on one page, for the end-to-end tests (test builds only). */
export default function KitDemoSecond() {
  const hooks = testHooks();
  // "Science" occurs three times, with ids 1, 3 and 4 in grades 10, 11 and 12, so the name alone
  // does not identify a row. The memo keeps one array through redraws.
  const rows = useMemo(
    () => [
      { name: 'Science', id: 1, gradeId: 10 },
      { name: 'Maths', id: 2, gradeId: 10 },
      { name: 'Science', id: 3, gradeId: 11 },
      { name: 'Science', id: 4, gradeId: 12 },
    ],
    [],
  );
  const [ddValue, setDdValue] = useState<string>('Science');
  const [ddLoading, setDdLoading] = useState(false);
  // Typed `unknown` because four drop-downs of different record types write here; "dd-choice"
  // shows the latest choice from whichever was used last.
  const [ddChoice, setDdChoice] = useState<unknown>(null);
  // Kept in state without a setter, so typing and redraws go on with the same controller.
  const [search] = useState(() => new TextEditingController());
  // Events are appended in the order they arrive, such as "change:a,submit:a,clear". The updates
  // build on the previous list, so two events before a redraw are both kept.
  const [searchLog, setSearchLog] = useState<string[]>([]);
  const [sortBy, setSortBy] = useState<(typeof genders)[number] | null>(null);
  // Six grades, "Grade 1" to "Grade 6", with the first selected. Choosing another rewrites the
  // flags of the whole array, which keeps exactly one row selected.
  const [gradeRows, setGradeRows] = useState(() =>
    Array.from({ length: 6 }, (_, i) => ({ name: `Grade ${i + 1}`, selected: i === 0 })),
  );
  // Switches between 5 and 6 and cuts the dialog's list, not `gradeRows` itself. If "Grade 6" is
  // chosen and the count goes back to 5, "grade-rows" still prints it.
  const [listCount, setListCount] = useState(5);
  // Follows the field as it changes, while `savedIntelligence` is filled by the field's `onSaved`.
  // Printing both shows a choice that has been made but not yet saved.
  const [intelligence, setIntelligence] = useState('');
  const [savedIntelligence, setSavedIntelligence] = useState('');
  // Shared by the `Form` and the "Save form" button, which lies outside that form and reaches it
  // through this key.
  const [intelligenceForm] = useState(() => new FormKey());
  // The BS strip begins at 2082-9-1 and spans 40 days; its button selects 2082-9-5, the fifth of
  // them.
  const [bsStrip] = useState(() => new DatePickerController());
  const [bsTap, setBsTap] = useState('');

  // `grades` is passed uncalled, as the initializer, so React runs it for the first render and not
  // again on redraws.
  const [gradeItems, setGradeItems] = useState(grades);
  const [multiGrades, setMultiGrades] = useState<Row[]>([]);
  // Still a list, although this picker is not `isMultiple`: the widget reports its selection as an
  // array in both modes.
  const [singleGrade, setSingleGrade] = useState<Row[]>([]);
  const [pageSubjects, setPageSubjects] = useState<Row[]>([]);
  const [flatGender, setFlatGender] = useState<typeof genders>([]);
  // One counter for the choice lists: a report from the multiple, single, page or flat list adds
  // 1, and one from the loading list adds 100. Three ordinary reports read "3"; a report from the
  // loading list would then make it "103".
  const [reports, setReports] = useState(0);
  const [pRows, setPRows] = useState<MultiList[]>(pickerRows);
  // Null until the first report, so the output tells "nothing reported yet" ("null") from
  // "reported with no ids" ("[]").
  const [pIds, setPIds] = useState<unknown[] | null>(null);

  const [bsDate, setBsDate] = useState<BsDate | null>(null);
  const [adDate, setAdDate] = useState<Date | null>(null);
  const [timeA, setTimeA] = useState<TimeOfDay | null>(null);
  // This picker's value cannot be null, so it starts at 9:30, while `timeA` starts empty.
  const [timeB, setTimeB] = useState<TimeOfDay>({ hour: 9, minute: 30 });
  // Counts the reports of both time pickers together, so a test must compare it before and after a
  // tap to tell which one reported.
  const [timeReports, setTimeReports] = useState(0);
  const [strip] = useState(() => new EnglishDatePickerController());
  // Months count from 0, so this is 1 January 2026, at 9:30 and not at midnight. "Select first
  // day" passes midnight of that day, which is earlier than this instant, so the two match just
  // when compared by day. With 30 days the strip ends on 30 January; the other two buttons pass 31
  // January and 31 December 2025, one day outside at either end.
  const [stripStart] = useState(() => new Date(2026, 0, 1, 9, 30));
  const [stripTap, setStripTap] = useState<string>('');

  const [files, setFiles] = useState<Media[]>([]);
  // The "Toggle limit" button switches this between 0 and 2 while files already picked stay in
  // `files`.
  const [maxFiles, setMaxFiles] = useState(0);
  // One entry per save from the painter, in the form "path|root"; they are printed one to a line.
  const [saved, setSaved] = useState<string[]>([]);
  const [editor] = useState(() => new HtmlEditorController());
  // A snapshot taken when "Read HTML" is pressed; later typing in the editor does not change it
  // until the next press.
  const [html, setHtml] = useState('');
  const [fabAction, setFabAction] = useState('');

  // The page's own filter, not the app-wide one.
  const filter = useScreenHolder(
    () =>
      new CommonFilterProvider(locator.get(AcademicRepo), locator.get(CommonRepo), locator.get(EmployeeRepo)),
  );
  // Stays null, printed as "null", until the filter sheet is applied for the first time.
  const [applied, setApplied] = useState<unknown>(null);
  const [filterDates, setFilterDates] = useState<string[]>([]);

  // Assigned during render, so the functions are in place as soon as the page has drawn. Later
  // renders replace the object, but `editor` in it remains the same controller. When `testHooks()`
  // gives nothing, this is skipped and the page works without it.
  if (hooks)
    hooks.kit2 = {
      sanitizeHtml,
      editor,
      // Loads the upload limits ahead of a pick (the browser's file chooser needs a fresh tap).
      loadLimits: () => currentHolder(MainProvider).fetchImageCompressConfig(),
    };

  // The setup is awaited before the sheet is shown, so the sheet does not open on a provider that
  // is still being prepared. The button discards the promise, and the page stays usable in the
  // meantime.
  const openFilter = async () => {
    // Turns on whatever flags `NO_FLAGS` lists, so a flag added there shows up here without a
    // change. `fromEntries` loses the exact keys, hence the cast.
    const flags: FilterFlags = Object.fromEntries(
      Object.keys(NO_FLAGS).map((k) => [k, true]),
    ) as unknown as FilterFlags;
    await filter.initialSetup(
      new AcademicYearRequest({ notIncludeAttendanceDoneSection: false }),
      new InitialFetch(true, true, true, true),
    );
    void showCommonFilterBottomSheet(
      {
        ...flags,
        provider: filter,
        // Copies names out of the provider at the moment of applying, so later changes in the
        // sheet do not alter what was printed.
        onApply: (f) =>
          setApplied({
            gender: names(f.selectedGender),
            active: names(f.selectedActiveStatus),
            housing: names(f.selectedHousing),
            year: names(f.selectedYear),
            sections: names(f.selectedSections),
            subjects: names(f.selectedSubjects),
            masterYears: names(f.selectedMasterYears),
          }),
        // Logs the day the callback received beside the provider's start date as it reads at that
        // same moment, which shows whether the provider had been updated before the screen was
        // told.
        onNPDateSelected: (d) =>
          setFilterDates((l) => [...l, `screen:${d.toString()} filter:${filter.fromNPDate.toString()}`]),
        // `toDateString` leaves out the time of day, so the log line depends on the day alone.
        onENDateSelected: (d) => setFilterDates((l) => [...l, `screen:${d.toDateString()}`]),
      },
      0.9,
    );
  };

  // The negative margin widens the painter past the sheet's own content area. A save is added to
  // `saved` and does not close the sheet, so one opening can add several entries.
  const openPainter = (image: string) =>
    void openSheet(
      <div style={{ height: '100vh', margin: -16 }}>
        <CustomImagePainter
          localPathMarker="documents"
          image={image}
          onSaved={(path, root) => setSaved((s) => [...s, `${path}|${root}`])}
        />
      </div>,
      TALL_EXPANDED_SHEET,
    );

  // The action button wraps the whole page content, and its two items do no more than write their
  // names to "fab-action". The large bottom padding leaves room below the last controls.
  return (
    <CustomScaffold
      title="Kit, second half"
      testId="kit-demo-second"
      body={
        <CustomFab
          blur={5}
          items={[
            new CustomFabItem('Add', <IonIcon aria-hidden="true" icon={addOutline} />, () =>
              setFabAction('Add'),
            ),
            new CustomFabItem('Edit', <IonIcon aria-hidden="true" icon={createOutline} />, () =>
              setFabAction('Edit'),
            ),
          ]}
          child={
            <div style={{ padding: 16, paddingBottom: 120 }}>
              <Section title="Drop-downs">
                <CustomDropdown
                  label="Subject"
                  isMultiList
                  isLoading={ddLoading}
                  items={rows}
                  value={ddValue}
                  testId="dd-rows"
                  onChanged={(c) => {
                    // The whole record is kept beside the name, because the name is ambiguous
                    // here.
                    setDdChoice(c);
                    // The drop-down is driven by name: going from the "Science" of grade 10 to
                    // that of grade 11 leaves this value as it was, and "dd-choice" alone shows
                    // the move from id 1 to id 3.
                    setDdValue((c as { name: string }).name);
                  }}
                />
                <Out id="dd-choice" value={ddChoice} />
                <button type="button" onClick={() => setDdLoading(!ddLoading)}>
                  Toggle loading
                </button>
                <button type="button" onClick={() => setDdValue('')}>
                  Clear value
                </button>
                <ThemeDropdown
                  label="Select Theme"
                  isLoading={false}
                  items={[]}
                  value=""
                  onChanged={setDdChoice}
                  testId="dd-theme"
                />
                <div style={{ marginTop: 8 }}>
                  <SearchWidget
                    hint="Search"
                    controller={search}
                    onSubmit={(t) => setSearchLog((l) => [...l, `submit:${t}`])}
                    onChanged={(t) => setSearchLog((l) => [...l, `change:${t}`])}
                    onClear={() => setSearchLog((l) => [...l, 'clear'])}
                  />
                  <Out id="search-log" value={searchLog.join(',')} />
                </div>
              </Section>

              <Section title="More drop-downs">
                <HomeworkDropdown
                  isLoading={false}
                  items={[{ name: 'BBS', id: 7, gradeId: 1, type: 'T', extraParams: 'x' }]}
                  value="BBS"
                  onChanged={setDdChoice}
                  testId="dd-homework"
                />
                <LessonDropDown
                  label="Subject"
                  isLoading={false}
                  items={[{ name: 'Physics', id: 9, gradeId: 2, subjectId: 5, extraParams: 'e' }]}
                  value="Physics"
                  onChanged={setDdChoice}
                  testId="dd-lesson"
                />
                <CustomKeyDropdown
                  label="Sort By"
                  items={genders}
                  getLabel={(g) => g.value}
                  value={sortBy}
                  onChanged={setSortBy}
                  testId="dd-key"
                />
                <Out id="dd-key-value" value={sortBy?.key ?? ''} />
                <Form formKey={intelligenceForm}>
                  <CustomDropdownButtonFormField
                    items={['Linguistic', 'Logical']}
                    hintText="Select Intelligence"
                    itemText={(t) => t}
                    onChanged={setIntelligence}
                    onSaved={(t) => setSavedIntelligence(t ?? '')}
                    testId="dd-form-field"
                  />
                </Form>
                <button type="button" onClick={() => intelligenceForm.save()}>
                  Save form
                </button>
                <Out id="dd-form-value" value={intelligence} />
                <Out id="dd-form-saved" value={savedIntelligence} />
                <button type="button" onClick={() => setListCount(listCount === 5 ? 6 : 5)}>
                  Toggle grade count
                </button>
                <button
                  type="button"
                  onClick={() =>
                    showPickerDialog((close) => (
                      <ListOfGrade
                        title="Grade"
                        items={gradeRows.slice(0, listCount)}
                        onClose={close}
                        onTap={(i) =>
                          setGradeRows((rows) => rows.map((r, j) => ({ ...r, selected: i === j })))
                        }
                      />
                    ))
                  }
                >
                  Choose grade
                </button>
                <Out id="grade-rows" value={gradeRows.filter((r) => r.selected).map((r) => r.name)} />
              </Section>

              <Section title="Choice lists">
                <NewCustomDropDown
                  title="Grades"
                  isDialog
                  isMultiple
                  isRequired
                  items={gradeItems}
                  selection={multiGrades}
                  onChanged={(l) => {
                    // The list must be stored and passed back as `selection`, since the page holds
                    // the choice.
                    setMultiGrades(l);
                    // Counted apart from the value, so a report that repeats the same selection is
                    // still visible.
                    setReports((n) => n + 1);
                  }}
                  testId="choice-multi"
                />
                <button type="button" onClick={() => setGradeItems(grades())}>
                  Fetch grades again
                </button>
                <NewCustomDropDown
                  title="One grade"
                  isDialog
                  items={gradeItems}
                  selection={singleGrade}
                  onChanged={(l) => {
                    setSingleGrade(l);
                    setReports((n) => n + 1);
                  }}
                  testId="choice-single"
                />
                <NewCustomDropDown
                  title="Subjects"
                  isMultiple
                  items={subjects}
                  selection={pageSubjects}
                  onChanged={(l) => {
                    setPageSubjects(l);
                    setReports((n) => n + 1);
                  }}
                  testId="choice-page"
                />
                <NewCustomDropDown
                  title="Gender"
                  isFlat
                  items={genders}
                  selection={flatGender}
                  onChanged={(l) => {
                    setFlatGender(l);
                    setReports((n) => n + 1);
                  }}
                  testId="choice-flat"
                />
                <Out id="choice-reports" value={`${reports}`} />
                <Out
                  id="choice-values"
                  value={{
                    multi: names(multiGrades),
                    single: names(singleGrade),
                    page: names(pageSubjects),
                    flat: names(flatGender),
                  }}
                />
                <NewCustomDropDown
                  title="Loading"
                  isDialog
                  isLoading
                  items={[]}
                  selection={[]}
                  onChanged={() => setReports((n) => n + 100)}
                  testId="choice-loading"
                />
                <CustomMultiPicker
                  title="Sections"
                  rows={pRows}
                  onChanged={(ids, r) => {
                    // The ids are for printing; the picker is not given them back.
                    setPIds(ids);
                    // The returned rows carry the new `selected` flags and feed the picker's next
                    // render; without storing them it would be handed the old ticks again.
                    setPRows(r);
                  }}
                  testId="multi-picker"
                />
                <Out id="multi-ids" value={pIds} />
              </Section>

              <Section title="Dates and times">
                <DatePicker label="Start Date" value={bsDate} onChanged={setBsDate} testId="bs-date" />
                <EnglishDatePicker label="End Date" value={adDate} onChanged={setAdDate} testId="ad-date" />
                <CustomTimePicker
                  value={timeA}
                  onChanged={(t) => {
                    setTimeA(t);
                    // Counts a report even when the time is the one already set, which the value
                    // alone would not show.
                    setTimeReports((n) => n + 1);
                  }}
                  testId="time-a"
                />
                <RequiredTimePicker
                  value={timeB}
                  onChanged={(t) => {
                    setTimeB(t);
                    setTimeReports((n) => n + 1);
                  }}
                  testId="time-b"
                />
                <Out id="time-reports" value={`${timeReports}`} />
                <EngishDateTimeLine
                  startDate={stripStart}
                  controller={strip}
                  selectedColor="var(--ion-color-primary)"
                  monthStyle={{ fontSize: 11 }}
                  dateStyle={{ fontSize: 18, fontWeight: 700 }}
                  dayStyle={{ fontSize: 11 }}
                  daysCount={30}
                  onDateSelected={(d) => setStripTap(d.toDateString())}
                  testId="ad-strip"
                />
                <Out id="strip-tap" value={stripTap} />
                <NepaliTimeLine
                  startDate={new BsDay(2082, 9, 1)}
                  controller={bsStrip}
                  selectedColor="var(--ion-color-primary)"
                  monthStyle={{ fontSize: 11 }}
                  dateStyle={{ fontSize: 18, fontWeight: 700 }}
                  dayStyle={{ fontSize: 11 }}
                  daysCount={40}
                  onDateSelected={(d) => setBsTap(d.toString())}
                />
                <Out id="bs-strip-tap" value={bsTap} />
                <button type="button" onClick={() => bsStrip.setDateAndAnimate(new BsDay(2082, 9, 5))}>
                  Select BS day
                </button>
                <button type="button" onClick={() => strip.setDateAndAnimate(new Date(2026, 0, 1))}>
                  Select first day
                </button>
                <button type="button" onClick={() => strip.setDateAndAnimate(new Date(2026, 0, 31))}>
                  Select day after last
                </button>
                <button type="button" onClick={() => strip.setDateAndAnimate(new Date(2025, 11, 31))}>
                  Select day before start
                </button>
                <IonIcon icon={calendarOutline} aria-hidden="true" />
              </Section>

              <Section title="Filter sheet">
                <button type="button" onClick={() => void openFilter()}>
                  Open filter
                </button>
                <Out id="filter-applied" value={applied} />
                <Out id="filter-dates" value={filterDates.join('\n')} />
              </Section>

              <Section title="Attachments">
                <FilePickerWidget files={files} onChanged={setFiles} maxFiles={maxFiles} />
                <Out id="file-count" value={`${files.length}`} />
                <button type="button" onClick={() => setMaxFiles(maxFiles === 0 ? 2 : 0)}>
                  Toggle limit
                </button>
                <button type="button" onClick={() => void showRemoveImage(files).then(setFiles)}>
                  Remove attachments
                </button>
                <button
                  type="button"
                  onClick={() => openPainter(`${filesBase()}attachments/sample-logo.png`)}
                >
                  Check homework
                </button>
                <Out id="painter-saved" value={saved.join('\n')} />
              </Section>

              <Section title="Editor">
                <CustomHtmlEditor controller={editor} height={300} />
                <button type="button" onClick={() => setHtml(editor.getText())}>
                  Read HTML
                </button>
                <Out id="editor-html" value={html} />
              </Section>
              <Out id="fab-action" value={fabAction} />
              <button
                type="button"
                onClick={() =>
                  openPage((p) => (
                    <div data-testid="other-page" onClick={() => p.close()}>
                      Other page
                    </div>
                  ))
                }
              >
                Open page
              </button>
            </div>
          }
        />
      }
    />
  );
}
