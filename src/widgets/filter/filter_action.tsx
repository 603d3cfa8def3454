/*
 * Draws an icon-only button that hands each tap straight to `onOpen` and keeps no state of its
 * own. The icon is hidden from screen readers, so the button's label alone names it.
 */
import { IonIcon } from '@ionic/react';
import { filterOutline } from 'ionicons/icons';
import * as tokens from '../../config/themes/tokens';
import './filter_sheet.css';

/** The app bar's filter button; screen readers call it "Filter". */
export function FilterAction({ onOpen, testId }: { onOpen: () => void; testId?: string }) {
  return (
    <button
      type="button"
      className="bc-filter-action"
      aria-label="Filter"
      data-testid={testId}
      onClick={onOpen}
    >
      <IonIcon
        icon={filterOutline}
        aria-hidden="true"
        style={{ fontSize: 22, color: tokens.color['bar-icon'] }}
      />
    </button>
  );
}
