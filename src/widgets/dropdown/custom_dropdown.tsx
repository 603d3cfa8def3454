import { IonIcon } from '@ionic/react';
import { close, radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { FormContext } from '../../core/state/form_state';
import { SessionUtility } from '../../provider/session_utility';
import { customInkwell } from '../decoration/decorations';
import {
  dropdownEntries,
  gradeListHeight,
  pickEntry,
  readRows,
  SELECT_HINT,
  shownEntry,
  type DropdownChoice,
  type DropdownMember,
} from './dropdown_logic';
import './dropdown.css';
import * as tokens from '../../config/themes/tokens';

interface OutlinedSelectProps {
  label: string;
  options: { key: string; label: string }[];
  selectedKey: string | null;
  /** Text of a current value that is not among the options (shown as an extra entry). */
  extraValue?: string | null;
  onPick: (key: string) => void;
  testId?: string;
}

/** An outlined field with a floating label over the platform's drop-down menu. */
function OutlinedSelect({ label, options, selectedKey, extraValue, onPick, testId }: OutlinedSelectProps) {
  return (
    <div className="kit2-outlined" data-testid={testId}>
      <span className="kit2-float-label">{label}</span>
      <select
        aria-label={label}
        value={selectedKey ?? ''}
        onChange={(e) => {
          if (e.target.value !== '') onPick(e.target.value);
        }}
      >
        {selectedKey === null && (
          <option value="" disabled hidden>
            {SELECT_HINT}
          </option>
        )}
        {selectedKey === 'value' && extraValue != null && (
          <option value="value" disabled hidden>
            {extraValue}
          </option>
        )}
        {options.map((o) => (
          <option key={o.key} value={o.key}>
            {o.label}
          </option>
        ))}
      </select>
    </div>
  );
}

interface DropdownProps {
  label: string;
  onChanged: (choice: DropdownChoice) => void;
  isLoading: boolean;
  items: readonly unknown[];
  value: unknown;
  testId?: string;
}

function RowDropdown({
  member,
  label,
  onChanged,
  isLoading,
  items,
  value,
  testId,
}: DropdownProps & { member: DropdownMember }) {
  const rows = useMemo(() => readRows(items), [items]);
  const [lastChosen, setLastChosen] = useState<number | null>(null);
  const entries = dropdownEntries(rows, value, isLoading);
  const shown = shownEntry(member, rows, value, isLoading, lastChosen);
  const onPick = (key: string) => {
    const picked = pickEntry(member, rows, entries, key);
    if (!picked) return; // "Loading" and "Data not found" report nothing
    setLastChosen(picked.index);
    onChanged(picked.choice);
  };
  // The shown placeholder must be an option of the menu for the field to display it.
  const selectedKey = entries.some((e) => e.key === shown.key) || shown.key === 'value' ? shown.key : null;
  return (
    <OutlinedSelect
      label={label}
      options={entries}
      selectedKey={selectedKey}
      extraValue={shown.text}
      onPick={onPick}
      testId={testId}
    />
  );
}

/**
 * The general drop-down. With `isMultiList` (row mode) the items are read as rows and a choice
 * reports the row's id, name and grade id; without it the items are plain values and a choice
 * reports the value itself.
 */
export function CustomDropdown<T = unknown>(
  props: Omit<DropdownProps, 'onChanged' | 'items' | 'value'> & {
    isMultiList: boolean;
    items: readonly T[];
    value: unknown;
    onChanged: (choice: DropdownChoice | T) => void;
  },
) {
  const { isMultiList, items, value, onChanged, label, isLoading, testId } = props;
  if (isMultiList) return <RowDropdown member="custom" {...props} onChanged={onChanged} />;
  const options = isLoading
    ? [{ key: 'loading', label: 'Loading' }]
    : SessionUtility.isAccessible(value) && items.length > 0
      ? items.map((item, index) => ({ key: `item-${index}`, label: String(item) }))
      : [{ key: 'none', label: 'Data not found' }];
  const index = items.findIndex((item) => item === value);
  const selectedKey = isLoading
    ? 'loading'
    : options.length && index >= 0 && SessionUtility.isAccessible(value)
      ? `item-${index}`
      : null;
  return (
    <OutlinedSelect
      label={label}
      options={options}
      selectedKey={selectedKey}
      testId={testId}
      onPick={(key) => {
        if (key.startsWith('item-')) onChanged(items[Number(key.slice(5))]);
        // In plain mode a placeholder's own text is what gets reported.
        else onChanged((key === 'loading' ? 'Loading' : 'Data not found') as T);
      }}
    />
  );
}

/** A drop-down of themes ("Select Theme", "ECA / CCA"). */
export function ThemeDropdown(props: DropdownProps) {
  return <RowDropdown member="theme" {...props} />;
}

/** The batch drop-down of the homework forms; its label is always "Select Batch". */
export function HomeworkDropdown(props: Omit<DropdownProps, 'label'> & { label?: string }) {
  return <RowDropdown member="homework" {...props} label="Select Batch" />;
}

/** The subject or year drop-down of the lesson forms. */
export function LessonDropDown(props: DropdownProps) {
  return <RowDropdown member="lesson" {...props} />;
}

/** A drop-down over any values, each labelled by `getLabel`. */
export function CustomKeyDropdown<T>({
  items,
  label,
  getLabel,
  onChanged,
  value,
  testId,
}: {
  items: readonly T[];
  label: string;
  getLabel: (item: T) => string;
  onChanged: (item: T) => void;
  value?: T | null;
  testId?: string;
}) {
  const index = value == null ? -1 : items.indexOf(value);
  return (
    <OutlinedSelect
      label={label}
      options={items.map((item, i) => ({ key: String(i), label: getLabel(item) }))}
      selectedKey={index >= 0 ? String(index) : null}
      onPick={(key) => onChanged(items[Number(key)])}
      testId={testId}
    />
  );
}

/** A drop-down form field whose entries are drawn by `itemView`; it keeps its own current value. */
export function CustomDropdownButtonFormField<T>({
  items,
  firstValue,
  hintText,
  onChanged,
  onSaved,
  itemText,
  testId,
}: {
  items: readonly T[];
  firstValue?: T | null;
  hintText: string;
  onChanged?: (item: T) => void;
  /** Runs when the enclosing form is saved, with the current value. */
  onSaved?: (item: T | null) => void;
  /** The text of an entry (the platform's menu draws entries as text). */
  itemText: (item: T) => string;
  testId?: string;
}) {
  const [current, setCurrent] = useState<T | null>(firstValue ?? null);
  const index = current == null ? -1 : items.indexOf(current);
  const form = useContext(FormContext);
  const saved = useRef({ current, onSaved });
  saved.current = { current, onSaved };
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => true,
      save: () => saved.current.onSaved?.(saved.current.current),
    });
  }, [form]);
  return (
    <div
      className="kit2-outlined"
      style={{ borderRadius: 6, borderColor: tokens.color['grey-500'] }}
      data-testid={testId}
    >
      <select
        aria-label={hintText}
        value={index >= 0 ? String(index) : ''}
        onChange={(e) => {
          const item = items[Number(e.target.value)];
          setCurrent(item);
          onChanged?.(item);
        }}
        style={{ padding: '12px 10px' }}
      >
        <option value="" disabled hidden>
          {hintText}
        </option>
        {items.map((item, i) => (
          <option key={i} value={String(i)}>
            {itemText(item)}
          </option>
        ))}
      </select>
    </div>
  );
}

/** A single-choice list with radio marks, shown in a dialog; a tap reports the row's index and closes. */
export function ListOfGrade({
  title,
  items,
  onTap,
  onClose,
}: {
  title: string;
  items: readonly { name: string | null; selected: boolean }[];
  onTap: (index: number) => void;
  /** Closes the dialog the list is shown in. */
  onClose: () => void;
}): ReactNode {
  const height = gradeListHeight(items.length, typeof window === 'undefined' ? 800 : window.innerHeight);
  return (
    <div className="kit2-dialog-body" data-testid="list-of-grade" style={{ width: '100%' }}>
      <div className="kit2-header-row">
        <span style={{ fontSize: 20, fontWeight: 700, color: 'var(--ion-color-primary)' }}>{title}</span>
        <button type="button" className="kit2-close" aria-label="Close" onClick={onClose}>
          <IonIcon aria-hidden="true" icon={close} style={{ fontSize: 26, color: tokens.color.danger }} />
        </button>
      </div>
      <hr style={{ width: '100%', margin: 0 }} />
      <div className="kit2-list" style={{ width: 300, height, marginTop: 8 }}>
        {items.map((item, index) => (
          <div key={index} style={{ marginBottom: 8 }}>
            {customInkwell(
              <div className="kit-row" style={{ justifyContent: 'space-between' }}>
                <span className="kit2-row-name">{item.name}</span>
                <IonIcon
                  aria-hidden="true"
                  icon={item.selected ? radioButtonOn : radioButtonOff}
                  style={{ color: 'var(--ion-color-primary)', fontSize: 20 }}
                />
              </div>,
              () => {
                onTap(index);
                onClose();
              },
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
