import { IonIcon } from '@ionic/react';
import './popup_menu.css';
import { openDialog } from './surfaces';
import { DialogBox } from './dialog_cards';

/** One entry of a pop-up menu: its icon and label (colours from the design tokens, or the kit's). */
export interface PopupMenuEntry<T> {
  value: T;
  label: string;
  icon: string;
  iconColor?: string;
  labelColor?: string;
  testId?: string;
}

/** A small menu over the page; answers the chosen entry's value, or undefined when tapped away. */
export function openPopupMenu<T>(
  entries: readonly PopupMenuEntry<T>[],
  label: string,
): Promise<T | undefined> {
  return openDialog<T>(
    (menu) => (
      <DialogBox>
        <div className="kit-popup-menu" role="menu" aria-label={label}>
          {entries.map((entry) => (
            <button
              key={entry.label}
              type="button"
              role="menuitem"
              data-testid={entry.testId}
              style={entry.labelColor ? { color: entry.labelColor } : undefined}
              onClick={() => menu.close(entry.value)}
            >
              <IonIcon
                aria-hidden="true"
                icon={entry.icon}
                style={entry.iconColor ? { color: entry.iconColor } : undefined}
              />
              {entry.label}
            </button>
          ))}
        </div>
      </DialogBox>
    ),
    { frame: 'blur' },
  );
}
