import { useEffect, useState } from 'react';
import { useNotifier } from '../../core/state/use_notifier';
import type { EmployeeDetailList } from '../../model/employee_info/employee_models';
import { InitialFetch } from '../../model/academic/initial_fetch';
import { AcademicYearRequest } from '../../data/request/academic_year_request';
import { CommonFilterProvider } from '../../provider/common_filter_provider';
import { EmployeeInfoAdminProvider } from '../../provider/employee_info/employee_info_admin_provider';
import { useHolder } from '../../provider/holders';
import { MainProvider } from '../../provider/main_provider';
import { AnimatedItem } from '../../widgets/animation/animated_item';
import { listItemAppearanceEffects } from '../../widgets/animation/animation_configuration';
import { TextEditingController } from '../../widgets/dropdown/search_widget';
import { showCommonFilterBottomSheet } from '../../widgets/filter/common_filter_bottom_sheet';
import { FilterAction } from '../../widgets/filter/filter_action';
import { NO_FLAGS } from '../../widgets/filter/filter_sections';
import { PagedList } from '../../widgets/list/paged_list';
import { ListLoader } from '../../widgets/loader/loaders';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { DirectorySearch, EMPLOYEE_CARD_HEIGHT, NewEmployeeInfoCard } from './employee_info_card';
import { openEmployeeDetail } from './employee_tab_bar_view';
import './employee_info.css';

/** One row of the directory; the same function at every draw, so rows drawn stay as they are. */
function employeeRow(row: EmployeeDetailList, i: number) {
  return (
    <AnimatedItem effects={listItemAppearanceEffects(i, { animationLimit: 6, totalLoadedItems: 6 })}>
      <NewEmployeeInfoCard row={row} onOpen={() => void openEmployeeDetail(row)} />
    </AnimatedItem>
  );
}

/**
 * "Employee Info": the school's employees ten a page over the shared filter of departments
 * and designations. Each opening clears the shared choices and starts again from page 1.
 */
export default function EmployeeInfoListScreen() {
  // Only an administrator has this screen: another role meets the error page.
  void useHolder(MainProvider).adminUser;
  // The screen shows of its list only whether it has rows (the search's spacing): the list draws
  // its pages and its footer itself, so the screen stays as drawn while they change.
  const holder = useNotifier(useHolder(EmployeeInfoAdminProvider), (h) => h.list.items.length === 0);
  const filter = useHolder(CommonFilterProvider);
  const [search] = useState(() => new TextEditingController());
  // The list is drawn once this opening's first query has started, so it asks for nothing itself.
  const [started, setStarted] = useState(false);

  useEffect(() => {
    holder.initSetup();
    void filter.initialSetup(new AcademicYearRequest(), new InitialFetch(false, false, false, true));
    void holder.applyFilter(filter);
    setStarted(true);
  }, [holder, filter]);

  const openFilter = () =>
    void showCommonFilterBottomSheet({
      ...NO_FLAGS,
      showDepartment: true,
      provider: filter,
      // A filter applies without the typed keyword.
      onApply: (chosen) => void holder.applyFilter(chosen),
    });

  return (
    <CustomScaffold
      title="Employee Info"
      testId="employee-info-list"
      actions={[<FilterAction key="filter" onOpen={openFilter} testId="employee-filter" />]}
      body={
        !started ? (
          <ListLoader />
        ) : (
          <PagedList
            state={holder.list}
            testId="employee-rows"
            estimateSize={EMPLOYEE_CARD_HEIGHT}
            itemKey={(row, i) => row.id ?? `i${i}`}
            header={
              <DirectorySearch
                controller={search}
                empty={holder.list.items.length === 0}
                testId="employee-search"
                onSubmit={(text) => void holder.applyFilter(filter, text)}
                onClear={() => void holder.applyFilter(filter)}
              />
            }
            renderItem={employeeRow}
          />
        )
      }
    />
  );
}
