import { chevronForward } from 'ionicons/icons';
import { globalConfig } from '../../config/global_config';
import type { EmployeeDetailList } from '../../model/employee_info/employee_models';
import { storedFileAddress } from '../../util/media/stored_file';
import { telLink } from '../../util/utility/contact_links';
import { launchUniversalLink } from '../../util/utility/launchers';
import { cachedImage } from '../../widgets/display/media_display';
import { PlainIcon } from '../../widgets/display/plain_icon';
import { SearchWidget, type TextEditingController } from '../../widgets/dropdown/search_widget';
import { bandText, cardSubtitle, isInactive } from './employee_display';
import { Card } from '../../widgets/layout/layout';
import './employee_info.css';

/** The employee's photo address, or none. */
export function employeePhoto(row: EmployeeDetailList): string | null {
  return storedFileAddress(globalConfig.folder('EMPLOYEE_PROFILE_IMAGE_FROM_ADMIN'), row.profileImage);
}

/**
 * A card's height as drawn, its margins included (px): the list's estimate of a row, so that
 * measuring the first rows moves none of them and the list is not drawn a second time.
 */
export const EMPLOYEE_CARD_HEIGHT = 133;

/** Dials the number when it is one; anything else shows "Unable to open". */
function dial(phone: string | null): void {
  void launchUniversalLink(telLink(phone));
}

function Cell({ label, value }: { label: string; value: string | null }) {
  return (
    <>
      <span className="ei-cell-label">{bandText(label)}</span>{' '}
      <span className="ei-cell-value">{bandText(value)}</span>
    </>
  );
}

/**
 * One employee of a directory: photo, name (with "In-Active" when not active), the code and
 * address or the department, and a band of department, designation and phone. A tap on the
 * entry opens the detail; a tap on the phone dials.
 */
export function NewEmployeeInfoCard({ row, onOpen }: { row: EmployeeDetailList; onOpen: () => void }) {
  return (
    <Card padding="none" className="ei-card" data-testid="employee-card" data-id={row.id ?? undefined}>
      <button type="button" className="ei-card-entry" onClick={onOpen} data-testid="employee-open">
        {cachedImage(employeePhoto(row), 50, 50, { circular: true, cover: true, userGender: row.gender })}
        <span className="ei-card-text">
          <span className="ei-card-name">
            <span data-testid="employee-name">{row.staffName ?? ''}</span>
            {isInactive(row) && (
              <span className="ei-badge" data-testid="employee-inactive">
                In-Active
              </span>
            )}
          </span>
          <span className="ei-card-subtitle" data-testid="employee-subtitle">
            {cardSubtitle(row)}
          </span>
        </span>
        <PlainIcon icon={chevronForward} className="ei-chevron" />
      </button>
      <div className="ei-divider" />
      <div className="ei-band">
        <div className="ei-cell" data-testid="employee-department">
          <Cell label="Department" value={row.department} />
        </div>
        <div className="ei-cell" data-testid="employee-designation">
          <Cell label="Designation" value={row.jobTitle} />
        </div>
        <span className="ei-cell-line" aria-hidden="true" />
        <button
          type="button"
          className="ei-cell"
          data-testid="employee-phone"
          aria-label={row.phone ? `Phone ${row.phone}, call` : 'Phone'}
          onClick={() => dial(row.phone)}
        >
          <Cell label="✆ Phone" value={row.phone} />
        </button>
      </div>
    </Card>
  );
}

/** A directory's search field above its rows, 20 pixels clear of the empty panel. */
export function DirectorySearch({
  controller,
  empty,
  testId,
  onSubmit,
  onClear,
}: {
  controller: TextEditingController;
  empty: boolean;
  testId: string;
  onSubmit: (text: string) => void;
  onClear?: () => void;
}) {
  return (
    <div className={empty ? 'ei-search empty' : 'ei-search'}>
      <SearchWidget
        hint="Search..."
        controller={controller}
        testId={testId}
        onSubmit={onSubmit}
        onClear={onClear}
      />
    </div>
  );
}
