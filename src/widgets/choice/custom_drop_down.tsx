/*
 * Draws a choice field and the surfaces on which its entries are picked. The owner passes the
 * entries and the current selection, and gets a whole new selection back through `onChanged`. Flat
 * chips report on each tap, while the dialog and the full page edit a copy of their own and report
 * once, on "Done" or "Save". The next selection is worked out by the functions of `choice_logic`,
 * which return new arrays, so the owner's list is never changed in place. Entries are matched by
 * `itemKey`, so a selection still fits after the entries are loaded again.
 */
import { IonIcon } from '@ionic/react';
import { caretDown, checkboxOutline, close, squareOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { openPage } from '../dialog/surfaces';
import { DynamicScrollableWidget, CustomScaffold } from '../scaffold/custom_scaffold';
import { SearchWidget, TextEditingController } from '../dropdown/search_widget';
import { PRIMARY, withOpacity } from '../theme_bridge';
import { showChoiceDialog } from './choice_dialog';
import {
  containsItem,
  firstSelectedIndex,
  getValue,
  isAllEntry,
  itemKey,
  searchItems,
  selectAll,
  selectItem,
  selectionText,
  toggleItem,
  toggleWithAll,
  allChoiceText,
  type ChoiceItem,
} from './choice_logic';
import { nameStartingWith } from '../text/accessible_name';
import './choice.css';
import * as tokens from '../../config/themes/tokens';

/**
 * What the owner passes in. `isFlat` is looked at first, so `isDialog` matters only for a field
 * that is not flat.
 */
interface NewCustomDropDownProps<T extends ChoiceItem> {
  items: readonly T[];
  /**
   * Receives the complete new selection, not the entry that changed; in single choice it is a list
   * too.
   */
  onChanged: (selection: T[]) => void;
  /**
   * Null and undefined both count as nothing chosen.
   */
  selection?: readonly T[] | null;
  title?: string;
  isDialog?: boolean;
  isFlat?: boolean;
  isMultiple?: boolean;
  /**
   * Shows a loading text in the closed field and keeps it from opening; the chips do not look at
   * it.
   */
  isLoading?: boolean;
  /**
   * Adds the star to the title and nothing more: an empty selection can still be reported.
   */
  isRequired?: boolean;
  /** Shown in place of the choice while there are no entries (and nothing loads). */
  emptyText?: string;
  /**
   * In multiple choice, the entry that stands for every other one ("All"): chosen alone or not
   * at all (`toggleWithAll`), and the field shows "All" or the count chosen.
   */
  allEntry?: (item: T) => boolean;
  testId?: string;
}

/**
 * Without a title the star alone is still drawn for a required field; with neither, the heading
 * takes no space.
 */
function Title({ title, isRequired, weight }: { title?: string; isRequired?: boolean; weight: number }) {
  if (!title && !isRequired) return null;
  return (
    <div className="kit2-choice-title" style={{ fontWeight: weight }}>
      {title}
      {isRequired && <span className="kit2-required"> *</span>}
    </div>
  );
}

/**
 * A labelled choice field: tapped, it opens a choice dialog (`isDialog`) or the full choice
 * page; flat (`isFlat`), it lays the entries out as chips that report at once.
 */
export function NewCustomDropDown<T extends ChoiceItem>(props: NewCustomDropDownProps<T>) {
  const {
    items,
    onChanged,
    selection,
    title,
    isDialog = false,
    isFlat = false,
    isMultiple = false,
    isLoading = false,
    isRequired = false,
    emptyText,
    testId,
  } = props;
  // Dropped in single choice, so there the field shows the chosen label and not "All" or a count.
  const allEntry = isMultiple ? props.allEntry : undefined;
  // The chips' working selection follows the owner's list whenever the owner passes a new one.
  const [working, setWorking] = useState<T[]>(() => [...(selection ?? [])]);
  // The owner's last list, compared by reference. The effect also runs after the first render, and
  // this keeps it from setting the state again with the same entries.
  const lastSelection = useRef(selection);
  useEffect(() => {
    // A new array replaces the chips' ticks even when its entries are equal, so an owner that does
    // not store what `onChanged` reported loses those ticks with the next array it passes.
    // Changing the same array in place goes unnoticed.
    if (lastSelection.current !== selection) {
      lastSelection.current = selection;
      setWorking([...(selection ?? [])]);
    }
  }, [selection]);

  // This branch returns after the hooks above, which have to run in the same order on each render
  // whatever `isFlat` says.
  if (isFlat) {
    return (
      <div className="kit2-choice" data-testid={testId}>
        <Title title={title} isRequired={isRequired} weight={700} />
        <div className="kit2-chips" style={{ marginTop: 10 }}>
          {items.map((item) => {
            // Matched by key and not by object, so a chip stays pressed when the entries are
            // fetched again as new objects.
            const chosen = containsItem(working, item);
            return (
              <button
                key={itemKey(item)}
                type="button"
                className="kit2-chip"
                aria-pressed={chosen}
                style={{
                  background: chosen ? PRIMARY : tokens.color['grey-200'],
                  color: chosen ? tokens.color['on-primary'] : tokens.color.text,
                }}
                onClick={() => {
                  // Computed once and handed to both calls, because `working` keeps its old value
                  // until the next render.
                  const next = selectItem(items, working, item, isMultiple);
                  setWorking(next);
                  onChanged(next);
                }}
              >
                {getValue(item)}
              </button>
            );
          })}
        </div>
      </div>
    );
  }

  // The opened surface gets the entries and selection of the render in which the tap came; props
  // that change later do not reach it.
  const open = () => {
    if (isLoading) return;
    if (isDialog)
      openChoiceDialog({ items, selection: selection ?? [], isMultiple, title, onDone: onChanged, allEntry });
    else
      openPage((page) => (
        <CustomChooseList
          items={items}
          isMultiple={isMultiple}
          selection={selection ?? []}
          title={title}
          onChanged={(list) => {
            // Reports first and closes after. Leaving the page by another way does not pass here,
            // so nothing is reported.
            onChanged(list);
            page.close();
          }}
        />
      ));
  };
  // What the box shows, which its name starts with (the field's title after it).
  const shown = isLoading
    ? 'Loading...'
    : emptyText !== undefined && items.length === 0
      ? emptyText
      : allEntry
        ? allChoiceText(selection, allEntry)
        : selectionText(selection);
  // The text shown was picked in a fixed order: loading wins over the empty text, which wins over
  // the selection. A field with `emptyText` and no entries therefore shows that text even when the
  // owner still passes a selection.
  return (
    <div className="kit2-choice" data-testid={testId}>
      <Title title={title} isRequired={isRequired} weight={500} />
      <div
        className="kit2-choice-box"
        role="button"
        tabIndex={0}
        aria-label={nameStartingWith(shown, title ?? '')}
        aria-disabled={isLoading || undefined}
        style={{ background: tokens.color['choice-row'] }}
        onClick={open}
        onKeyDown={(e) => {
          // A div with the button role gets no click from the keyboard by itself, so Enter has to
          // be handled here.
          if (e.key === 'Enter') open();
        }}
      >
        {isLoading ? <span className="kit2-shimmer-text">{shown}</span> : <span>{shown}</span>}
        <IonIcon aria-hidden="true" icon={caretDown} style={{ fontSize: 14 }} />
      </div>
    </div>
  );
}

/** Opens the choice dialog over a copy of the owner's selection; only "Done" reports it. */
function openChoiceDialog<T extends ChoiceItem>({
  items,
  selection,
  isMultiple,
  title,
  onDone,
  allEntry,
}: {
  items: readonly T[];
  selection: readonly T[];
  isMultiple: boolean;
  title?: string;
  onDone: (selection: T[]) => void;
  allEntry?: (item: T) => boolean;
}) {
  // Leaves `dismissible` at its default, so a tap outside closes the dialog and drops the edits,
  // as "Cancel" does.
  return showChoiceDialog((closeDialog) => (
    <ChoiceDialog
      items={items}
      initial={selection}
      isMultiple={isMultiple}
      title={title}
      onDone={onDone}
      close={closeDialog}
      allEntry={allEntry}
    />
  ));
}

/**
 * The dialog's content, which keeps the picks in its own state until "Done". The list area is 200
 * high with or without entries, so the box keeps its size.
 */
function ChoiceDialog<T extends ChoiceItem>({
  items,
  initial,
  isMultiple,
  title,
  onDone,
  close: closeDialog,
  allEntry,
}: {
  items: readonly T[];
  initial: readonly T[];
  isMultiple: boolean;
  title?: string;
  onDone: (selection: T[]) => void;
  close: () => void;
  allEntry?: (item: T) => boolean;
}) {
  // `initial` is read on the first render only; from then on the dialog's own list counts.
  const [working, setWorking] = useState<T[]>(() => [...initial]);
  // With an `allEntry` the list falls back to "All" alone when nothing or everything else is
  // picked; without one, an entry is simply added or removed. Used in multiple choice only.
  const toggle = (item: T) =>
    allEntry ? toggleWithAll(items, working, item, allEntry) : toggleItem(working, item);
  // Radio buttons with the same name exclude each other, so the name must differ between dialogs
  // open at once. The ref keeps the first random value, and the name stays the same across
  // renders.
  const group = `choice-${useRef(Math.random().toString(36).slice(2)).current}`;
  return (
    <div className="kit2-dialog" data-testid="choice-dialog">
      <div className="kit2-dialog-title">{title || 'Select'}</div>
      <div style={{ height: 200 }}>
        {items.length === 0 ? (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            No Data Found
          </div>
        ) : (
          <div
            style={{ height: 200, display: 'flex', flexDirection: 'column' }}
            className="kit2-dialog-scroll"
          >
            <DynamicScrollableWidget
              axis="vertical"
              selectedIndex={firstSelectedIndex(items, working)}
              padding="0 20px"
            >
              {items.map((item) => {
                // In single choice only the first entry counts, so an owner's list of two still
                // marks one radio button. The check for undefined comes first because `itemKey`
                // cannot read an empty list's missing entry.
                const chosen = isMultiple
                  ? containsItem(working, item)
                  : working[0] !== undefined && itemKey(working[0]) === itemKey(item);
                return (
                  <label key={itemKey(item)} className="kit2-option">
                    <input
                      type={isMultiple ? 'checkbox' : 'radio'}
                      name={group}
                      checked={chosen}
                      onChange={() => setWorking(isMultiple ? toggle(item) : [item])}
                    />
                    <span>{getValue(item)}</span>
                  </label>
                );
              })}
            </DynamicScrollableWidget>
          </div>
        )}
      </div>
      <div className="kit2-dialog-actions">
        <button type="button" className="kit2-text-button" onClick={closeDialog}>
          Cancel
        </button>
        <button
          type="button"
          className="kit2-text-button"
          style={{ color: tokens.color['primary-foreground'] }}
          onClick={() => {
            // Runs even when nothing was changed, and reports an empty list if nothing is picked.
            onDone(working);
            closeDialog();
          }}
        >
          Done
        </button>
      </div>
    </div>
  );
}

/** The full choice page: a search box, the chosen entries as chips, "All" and the entries; "Save" reports. */
export function CustomChooseList<T extends ChoiceItem>({
  items,
  isMultiple,
  onChanged,
  selection,
  title,
}: {
  items: readonly T[];
  isMultiple: boolean;
  /**
   * Called by "Save" alone. Closing the page is left to the caller, as `NewCustomDropDown` does in
   * its callback.
   */
  onChanged?: (selection: T[]) => void;
  selection?: readonly T[] | null;
  title?: string;
}) {
  // A copy made on the first render, so taps here do not show in the owner's list before "Save".
  const [selectedList, setSelectedList] = useState<T[]>(() => [...(selection ?? [])]);
  // Kept in state without a setter, so the same controller, and with it the typed text, lasts
  // across renders.
  const [controller] = useState(() => new TextEditingController());
  // The rows now visible: the entries as they were at the first render, then the result of the
  // latest search.
  const [searchList, setSearchList] = useState<T[]>(() => [...items]);
  const chipRow = useRef<HTMLDivElement>(null);
  // Filters the full list each time and not the previous result, so deleting letters brings rows
  // back, and an empty text shows them all.
  const onSearch = () => setSearchList(searchItems(items, controller.text));
  // Applies a tap on a row. Only an entry added in multiple choice scrolls the chip row; removing
  // one, a map entry named "All" and single choice leave it where it is.
  const onSelect = (item: T) => {
    const adding = isMultiple && !isAllEntry(item) && !containsItem(selectedList, item);
    const end = chipRow.current ? chipRow.current.scrollWidth : 0;
    setSelectedList(selectItem(items, selectedList, item, isMultiple));
    // The second optional call skips the scroll where the element has no `scrollTo`.
    if (adding) chipRow.current?.scrollTo?.({ left: end, behavior: 'smooth' });
  };
  // The same length test as in `selectAll`, so tick and tap agree: with 3 entries and 3 chosen the
  // row is ticked and a tap clears it, with 2 chosen it is unticked and a tap picks all 3. Both
  // use the full list, so entries hidden by a search are picked too.
  const allChosen = selectedList.length === items.length;
  const checkStyle = (on: boolean): CSSProperties => ({
    fontSize: 22,
    color: on ? PRIMARY : tokens.color.medium,
  });
  // The chips come from the selection and the rows from the search result, so a chosen entry keeps
  // its chip while the search hides its row. A map entry named "All" stays in the selection but
  // gets no chip. Tapping a chip removes it by position.
  return (
    <CustomScaffold
      title={title ?? ''}
      testId="custom-choose-list"
      actions={[
        <button
          key="save"
          type="button"
          className="kit2-text-button"
          style={{ fontSize: 16, fontWeight: 600, color: tokens.color['primary-foreground'] }}
          onClick={() => onChanged?.(selectedList)}
        >
          Save
        </button>,
      ]}
      body={
        <div style={{ padding: 16 }}>
          <SearchWidget
            hint="Search"
            controller={controller}
            radius={30}
            onSubmit={onSearch}
            onChanged={onSearch}
            onClear={onSearch}
          />
          <div className="kit2-selected-chips" ref={chipRow} data-testid="chosen-chips">
            {selectedList.map((item, index) =>
              isAllEntry(item) ? null : (
                <button
                  key={`${itemKey(item)}-${index}`}
                  type="button"
                  className="kit2-selected-chip"
                  style={{ background: withOpacity(PRIMARY, 0.1) }}
                  onClick={() => setSelectedList(selectedList.filter((_, i) => i !== index))}
                >
                  {getValue(item)}
                  <IonIcon aria-hidden="true" icon={close} style={{ fontSize: 12 }} />
                </button>
              ),
            )}
          </div>
          {isMultiple && (
            <div
              className="kit2-choose-row"
              role="checkbox"
              aria-checked={allChosen}
              data-testid="choose-all"
              onClick={() => setSelectedList(selectAll(items, selectedList))}
            >
              <span>All</span>
              <IonIcon
                aria-hidden="true"
                icon={allChosen ? checkboxOutline : squareOutline}
                style={checkStyle(allChosen)}
              />
            </div>
          )}
          {searchList.map((item) => {
            // Tested against the whole selection, so a row that returns after a search still has
            // its tick.
            const chosen = containsItem(selectedList, item);
            return (
              <div
                key={itemKey(item)}
                className="kit2-choose-row"
                role="checkbox"
                aria-checked={chosen}
                onClick={() => onSelect(item)}
              >
                <span>{getValue(item)}</span>
                <IonIcon
                  aria-hidden="true"
                  icon={chosen ? checkboxOutline : squareOutline}
                  style={checkStyle(chosen)}
                />
              </div>
            );
          })}
        </div>
      }
    />
  );
}
