/*
 * Lets a user tick several rows of a list through a field that opens a dialog. The field keeps no
 * selection of its own: its text is worked out from the owner's `rows` at each render, so the
 * owner has to store the reported rows and pass them back for a choice to show. While the dialog
 * is open the ticks live in its own state, and each tap replaces that state with a toggled fresh
 * copy. The owner hears nothing until a button calls `onChanged`.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, close } from 'ionicons/icons';
import { useState } from 'react';
import type { MultiList } from '../../model/common/multi_list';
import { customInkwell } from '../decoration/decorations';
import { CustomButton } from '../form/buttons';
import { DialogManager } from '../dialog/dialog_manager';
import { showPickerDialog } from './choice_dialog';
import { chosenIds, copyRows, itemsListHeight, multiPickerText, resetToAll, toggleRow } from './choice_logic';
import './choice.css';
import * as tokens from '../../config/themes/tokens';

/**
 * A reset passes empty `ids` but still passes the rows, so a handler must accept an empty list.
 */
type MultiPickerCallback = (ids: unknown[], rows: MultiList[]) => void;

/**
 * A read-only field over rows whose first row, "All", means no restriction. It shows "All"
 * or the number chosen, and reports (ids, rows) from its dialog.
 */
export function CustomMultiPicker({
  title,
  rows,
  onChanged,
  testId,
}: {
  title: string;
  rows: readonly MultiList[];
  onChanged: MultiPickerCallback;
  testId?: string;
}) {
  const open = () =>
    showPickerDialog((closeDialog) => (
      <ListOfItems title={title} rows={rows} onChanged={onChanged} close={closeDialog} />
    ));
  return <div data-testid={testId}>{DialogManager.dialogFormField(multiPickerText(rows), title, open)}</div>;
}

/**
 * The picker's dialog. It edits a copy of the owner's rows: "Submit" reports the ticks, the
 * close button resets to "All", and a tap outside leaves the owner's rows as they were.
 */
export function ListOfItems({
  title,
  rows,
  onChanged,
  close: closeDialog,
}: {
  title: string;
  rows: readonly MultiList[];
  onChanged: MultiPickerCallback;
  close: () => void;
}) {
  // The initializer runs only on mount, so a later change to `rows` does not reach a dialog that
  // is already open.
  const [items, setItems] = useState<MultiList[]>(() => copyRows(rows));
  // 800 serves as the window height where no `window` exists, such as rendering on a server.
  const height = itemsListHeight(items.length, typeof window === 'undefined' ? 800 : window.innerHeight);
  return (
    <div className="kit2-dialog-body" data-testid="list-of-items">
      <div className="kit2-header-row">
        <span style={{ fontSize: 16, fontWeight: 600, color: 'var(--ion-color-primary)' }}>{title}</span>
        <button
          type="button"
          className="kit2-close"
          aria-label="Close"
          onClick={() => {
            closeDialog();
            // The reset rows are built from the dialog's copy and reported at once, without
            // "Submit".
            onChanged([], resetToAll(items));
          }}
        >
          <IonIcon aria-hidden="true" icon={close} style={{ fontSize: 26, color: tokens.color.danger }} />
        </button>
      </div>
      <hr style={{ width: '100%', margin: 0 }} />
      <div className="kit2-list" style={{ width: 300, height, marginTop: 8 }}>
        {items.map((row, index) => (
          <div key={index} data-testid="list-of-items-row" aria-checked={row.selected} role="checkbox">
            {customInkwell(
              <div className="kit2-row">
                <span className="kit2-row-name">{row.name}</span>
                {row.selected && (
                  <IonIcon
                    aria-hidden="true"
                    icon={checkmarkCircle}
                    style={{ color: tokens.color.success, fontSize: 18 }}
                  />
                )}
              </div>,
              () => setItems(toggleRow(copyRows(items), index)),
            )}
          </div>
        ))}
      </div>
      <CustomButton
        title="Submit"
        onPressed={() => {
          // Ids and rows both come from the same `items`, so the two arguments describe one
          // selection.
          onChanged(chosenIds(items), items);
          closeDialog();
        }}
      />
    </div>
  );
}
