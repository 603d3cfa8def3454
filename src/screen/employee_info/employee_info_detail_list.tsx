/*
 * Shows a searchable, filterable employee directory as a paged list whose rows open the employee's
 * detail. One holder, owned by the screen, keeps the rows, the filter's options and the choices
 * made, while a text controller keeps the search text. The filter sheet works on that same holder,
 * and applying it runs a search with the current text. The search field and the filter thus end in
 * the same search call, and the labels under the title are read from the holder.
 */
import { useEffect, useState } from 'react';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { EmployeeRepo } from '../../domain/repository/employee_repo';
import { EmployeeDirectoryHolder } from '../../provider/employee_info/employee_directory_holder';
import { useHolder, useScreenHolder } from '../../provider/holders';
import { MainProvider } from '../../provider/main_provider';
import { NewCustomDropDown } from '../../widgets/choice/custom_drop_down';
import { TextEditingController } from '../../widgets/dropdown/search_widget';
import { FilterAction } from '../../widgets/filter/filter_action';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { FetchFailure } from '../../widgets/list/fetch_view';
import { PagedList } from '../../widgets/list/paged_list';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { DirectorySearch, EMPLOYEE_CARD_HEIGHT, NewEmployeeInfoCard } from './employee_info_card';
import { openEmployeeDetail } from './employee_tab_bar_view';
import './employee_info.css';
import { openSheet } from '../../widgets/dialog/surfaces';
import { TITLED_SHEET, TitledSheet } from '../../widgets/dialog/dialog_cards';

/** The older directory's own filter; its choices stay with the screen. */
function DirectoryFilter({ holder, onApply }: { holder: EmployeeDirectoryHolder; onApply: () => void }) {
  // The sheet's content is handed to openSheet, apart from the screen's own tree, so it follows
  // the holder itself to show options and choices as they change.
  useNotifier(holder);
  // Each choice is written to the holder at once, not on Apply, so closing the sheet without
  // applying still keeps it. Departments and sub departments take the drop-down's default
  // selection mode, while both designation levels are set to multiple. Each drop-down is followed
  // by the failure view of its own lookup, so one failed lookup shows beside the field it
  // concerns.
  return (
    <div className="ei-filter" data-testid="directory-filter">
      <NewCustomDropDown
        title="Departments"
        isDialog
        items={holder.departments}
        selection={holder.chosenDepartments}
        onChanged={(chosen) => void holder.chooseDepartments(chosen)}
        testId="directory-department"
      />
      <FetchFailure state={holder.lookups.department} testId="directory-department-failed" />
      <NewCustomDropDown
        title="Sub Department"
        isDialog
        items={holder.subDepartments}
        selection={holder.chosenSubDepartments}
        onChanged={(chosen) => holder.chooseSubDepartments(chosen)}
        testId="directory-sub-department"
      />
      <FetchFailure state={holder.lookups.subDepartment} testId="directory-sub-department-failed" />
      <NewCustomDropDown
        title="Designation"
        isDialog
        isMultiple
        items={holder.designations}
        selection={holder.chosenDesignations}
        onChanged={(chosen) => void holder.chooseDesignations(chosen)}
        testId="directory-designation"
      />
      <FetchFailure state={holder.lookups.designation} testId="directory-designation-failed" />
      <NewCustomDropDown
        title="Sub Designation"
        isDialog
        isMultiple
        items={holder.subDesignations}
        selection={holder.chosenSubDesignations}
        onChanged={(chosen) => holder.chooseSubDesignations(chosen)}
        testId="directory-sub-designation"
      />
      <FetchFailure state={holder.lookups.subDesignation} testId="directory-sub-designation-failed" />
      <CustomMaterialButton
        title="Apply Filter"
        isFilled
        height={45}
        onPressed={onApply}
        testId="directory-apply"
      />
    </div>
  );
}

/**
 * "Employees": the older directory, twenty employees a page, searched by the field's text and
 * narrowed by its own filter.
 */
export default function EmployeeInfoDetailList() {
  const main = useHolder(MainProvider);
  const holder = useNotifier(
    useScreenHolder(() => {
      // Only an administrator has this screen: another role meets the error page.
      void main.adminUser;
      // The read above drops its value and is there for its refusal alone. It has to stay ahead of
      // this line, so that no directory holder is made for a refused role.
      return new EmployeeDirectoryHolder(locator.get(EmployeeRepo));
    }),
  );
  // The initializer runs once, so a single controller lasts as long as the screen. The search
  // field and the filter's Apply both use it; a new one on each render would lose the typed text.
  const [search] = useState(() => new TextEditingController());
  // The arrow hands the result of start to React, which treats it as the effect's cleanup. So
  // start must return nothing or a cleanup function, never a promise.
  useEffect(() => holder.start(), [holder]);

  const openFilter = () =>
    void openSheet(
      (sheet) => (
        <TitledSheet title="Filter">
          <DirectoryFilter
            holder={holder}
            onApply={() => {
              // The sheet closes first and the search is not awaited, so the user is back at the
              // list while rows load. The text is read at this moment, so Apply also uses words
              // typed but not yet submitted.
              sheet.close();
              void holder.search(search.text);
            }}
          />
        </TitledSheet>
      ),
      TITLED_SHEET,
    );

  // An empty label is dropped so that it leaves no blank chip: with only a department label set,
  // the list holds one entry, and with neither it is empty.
  const labels = [holder.departmentLabel, holder.designationLabel].filter((label) => label !== '');
  // A row without an id is keyed by its position, such as i4 for the fifth; the prefix keeps it
  // apart from a plain numeric id of 4. Such a key holds only while the row keeps its place. The
  // search field is passed as the list's header, and its empty flag comes from the row count, so
  // its spacing follows the rows. The card's drawn height serves as the size estimate, so the two
  // must change together.
  return (
    <CustomScaffold
      title="Employees"
      testId="employee-directory"
      actions={[<FilterAction key="filter" onOpen={openFilter} testId="directory-filter-open" />]}
      appbarbottom={
        <div className="ei-labels" data-testid="directory-labels">
          {labels.map((label, i) => (
            <span key={i} className="ei-label">
              {label}
            </span>
          ))}
        </div>
      }
      body={
        <PagedList
          state={holder.list}
          testId="directory-rows"
          estimateSize={EMPLOYEE_CARD_HEIGHT}
          endToast="afterFirstPage"
          itemKey={(row, i) => row.id ?? `i${i}`}
          header={
            <DirectorySearch
              controller={search}
              empty={holder.list.items.length === 0}
              testId="directory-search"
              onSubmit={(text) => void holder.search(text)}
            />
          }
          renderItem={(row) => <NewEmployeeInfoCard row={row} onOpen={() => void openEmployeeDetail(row)} />}
        />
      }
    />
  );
}
