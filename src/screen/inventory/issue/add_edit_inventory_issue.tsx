/*
 * Renders the issue form, a page with a single department dropdown. The entry holder, made for the
 * 'issue' kind and started when the screen sets it up, owns the list of departments, the chosen
 * name and the state of the fetch. The dropdown reads from the holder and writes each choice back
 * to it, and a failed fetch is reported below the dropdown.
 */
import { IonContent } from '@ionic/react';
import { type CSSProperties } from 'react';
import { useRouteArguments } from '../../../config/routes/use_route_arguments';
import * as tokens from '../../../config/themes/tokens';
import { locator } from '../../../core/di/locator';
import { useNotifier } from '../../../core/state/use_notifier';
import { InventoryRepo } from '../../../domain/repository/inventory_repo';
import { InventoryEntryHolder } from '../../../provider/inventory/inventory_form_holders';
import { useScreenHolder } from '../../../provider/holders';
import { CustomDropdown } from '../../../widgets/dropdown/custom_dropdown';
import { PageFrame } from '../../../widgets/scaffold/custom_scaffold';
import { CustomAppBar } from '../../../widgets/scaffold/custom_app_bar';
import { FetchFailure } from '../../../widgets/list/fetch_view';
import '../inventory.css';

/** "Add Issue" / "Edit Issue": the department only (the first chosen when they come); nothing is saved. */
export default function AddEditInventoryIssue() {
  // Changes the title here and nothing else; the holder is not told about it.
  const { isEdit } = useRouteArguments('/admin-add-issue-screen-route');
  const holder = useNotifier(
    useScreenHolder(
      () => new InventoryEntryHolder(locator.get(InventoryRepo), 'issue'),
      (made) => made.start(),
    ),
  );
  // The choice is kept by name: the dropdown gets the departments as plain objects, and of the
  // picked one just its name goes to chooseDepartment. Two departments of the same name could not
  // be told apart. The dropdown's isLoading is fixed at false, so trouble with the fetch shows
  // through FetchFailure instead.
  return (
    <PageFrame data-testid="add-issue" style={{ '--kit-page-bg': tokens.color.scaffold } as CSSProperties}>
      <CustomAppBar title={isEdit ? 'Edit Issue' : 'Add Issue'} showMenu={false} />
      <IonContent style={{ '--background': 'var(--kit-page-bg)' } as CSSProperties}>
        <div className="inv-form">
          <CustomDropdown
            isMultiList
            label="Choose the Department"
            isLoading={false}
            items={holder.departments.map((d) => d.toJson())}
            value={holder.department}
            onChanged={(choice) => holder.chooseDepartment(String((choice as { name: string }).name))}
            testId="issue-department"
          />
          <FetchFailure state={holder.departmentsFetch} testId="issue-departments-failed" />
        </div>
      </IonContent>
    </PageFrame>
  );
}
