/*
 * Draws a text field whose text, loading state, error and names come from the holder, plus a
 * floating box of matching names. Typing goes to the holder through setText, and the suggestions
 * read back on the next render decide whether the box shows and how tall it is. Focus is tracked
 * across the field and the box together, so arrow keys and Tab can move between them without
 * closing it. Picking a name updates the holder first, then returns focus to the field, then tells
 * the parent.
 */
import { FailureLine } from '../../../widgets/loader/loaders';
import { autoUpdate, FloatingPortal, offset, size, useFloating } from '@floating-ui/react';
import { IonSpinner } from '@ionic/react';
import { useId, useRef, useState, type KeyboardEvent } from 'react';
import { useNotifier } from '../../../core/state/use_notifier';
import type { ProductName } from '../../../model/inventory/inventory_lookups';
import {
  boxPlacement,
  PRODUCT_HINT,
  PRODUCT_ROWS_IN_VIEW,
  type ProductFieldHolder,
} from '../../../provider/inventory/product_field_holder';
import '../inventory.css';

/**
 * The type-ahead product field: the names it holds, filtered by the text, in a box under the
 * field (or above it near the bottom of the screen) while it has focus; a tapped name fills it.
 */
export function ProductField({
  holder,
  onPicked,
}: {
  holder: ProductFieldHolder;
  /**
   * Receives the name and products returned by holder.pick, so the parent doesn't have to look the
   * products up again.
   */
  onPicked: (name: string, products: ProductName[]) => void;
}) {
  useNotifier(holder);
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const listId = useId();
  const names = holder.suggestions;
  // Null names count as PRODUCT_ROWS_IN_VIEW rows, so the box is placed as if full. An empty list
  // stays 0, because ?? replaces only null and undefined.
  const count = names?.length ?? PRODUCT_ROWS_IN_VIEW;
  const [fieldTop, setFieldTop] = useState(0);
  // The side, height and scrolling all follow from the field's top edge, the window height and the
  // row count. The 844 stands in for the height where there is no window object.
  const place = boxPlacement(fieldTop, typeof window === 'undefined' ? 844 : window.innerHeight, count);
  const { refs, floatingStyles } = useFloating({
    placement: place.side === 'below' ? 'bottom-start' : 'top-start',
    whileElementsMounted: (reference, floating, update) =>
      autoUpdate(reference, floating, () => {
        // Measuring on each automatic update lets a scroll or resize move the box to the other
        // side; update() then recomputes the position.
        setFieldTop(reference.getBoundingClientRect().top);
        update();
      }),
    middleware: [
      // Below: 45 px under the field's top edge; above: its bottom on the field's top edge.
      offset(({ rects }) => (place.side === 'below' ? 45 - rects.reference.height : 0)),
      size({
        apply({ rects, elements }) {
          elements.floating.style.width = `${rects.reference.width}px`;
        },
      }),
    ],
  });
  // Loading opens the box even without names, to show its spinner; once loaded, null or an empty
  // list keeps it closed.
  const shown = focused && (holder.loading || (names !== null && names.length > 0));
  // Focus moving between the field and the box (a key's Tab) keeps the box open.
  // The arrow keys walk from the field into the names and between them.
  const step = (from: Element | null, by: 1 | -1) => {
    // Rows come in document order, which is the order of names even when column-reverse draws the
    // first one at the bottom.
    const rows = [...(refs.floating.current?.querySelectorAll('button') ?? [])];
    // The field is not a button and counts as -1, so ArrowDown from it gives -1 + 1 = 0, the first
    // row.
    const at = from instanceof HTMLButtonElement ? rows.indexOf(from) : -1;
    // The index is clamped, so the last row stays put on ArrowDown and row 0 on ArrowUp. With no
    // rows the index is -1, which finds nothing, and ?. skips the focus call.
    rows[Math.min(rows.length - 1, Math.max(0, at + by))]?.focus();
  };
  const onKey = (e: KeyboardEvent<HTMLElement>) => {
    if (e.key !== 'ArrowDown' && e.key !== 'ArrowUp') return;
    // Stops the browser's own arrow handling, which would move the caret in the field or scroll
    // the list.
    e.preventDefault();
    step(e.currentTarget, e.key === 'ArrowDown' ? 1 : -1);
  };
  // Takes the element about to receive focus; null, when focus goes to no element, closes the box
  // too.
  const leave = (next: EventTarget | null) => {
    const inside = (el: Element | null) => el != null && next instanceof Node && el.contains(next);
    if (!inside(refs.floating.current) && !inside(refs.domReference.current)) setFocused(false);
  };
  return (
    <div className="inv-product" ref={refs.setReference}>
      <input
        ref={input}
        type="text"
        role="combobox"
        aria-label="Product"
        aria-autocomplete="list"
        aria-expanded={shown}
        aria-controls={shown ? listId : undefined}
        placeholder={PRODUCT_HINT}
        value={holder.text}
        data-testid="product-field"
        onFocus={(e) => {
          // Measured before the box opens, so its first placement uses the field's real top and
          // not the initial 0.
          setFieldTop(e.currentTarget.getBoundingClientRect().top);
          setFocused(true);
        }}
        onBlur={(e) => leave(e.relatedTarget)}
        onKeyDown={onKey}
        onChange={(e) => holder.setText(e.target.value)}
      />
      {holder.loading && (
        <IonSpinner name="crescent" className="inv-product-spinner" aria-label="Loading products" />
      )}
      {holder.error !== null && <FailureLine message={holder.error} onRetry={() => void holder.retry()} />}
      {shown && (
        <FloatingPortal>
          <div
            ref={refs.setFloating}
            id={listId}
            className={`inv-product-box ${place.grows ? 'inv-grows' : ''}`}
            data-testid="product-box"
            data-side={place.side}
            style={{ ...floatingStyles, height: holder.loading ? 70 : place.height }}
            // A tap in the box keeps the field's focus (the box would go with it).
            onMouseDown={(e) => e.preventDefault()}
          >
            {holder.loading ? (
              <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 20 }}>
                <IonSpinner name="crescent" aria-label="Loading products" />
              </div>
            ) : (
              <ul
                style={{
                  overflowY: place.scrolls ? 'auto' : 'hidden',
                  display: 'flex',
                  flexDirection: place.bottomUp ? 'column-reverse' : 'column',
                }}
              >
                {(names ?? []).map((name, i) => (
                  <li key={`${name}-${i}`} style={{ flex: '0 0 35px' }}>
                    <button
                      type="button"
                      onBlur={(e) => leave(e.relatedTarget)}
                      onKeyDown={onKey}
                      onClick={() => {
                        const picked = holder.pick(name);
                        // A name chosen by keyboard has focus on its own button, which may
                        // disappear as the suggestions change, so focus goes back to the field.
                        input.current?.focus();
                        onPicked(picked.name, picked.products);
                      }}
                    >
                      {name}
                    </button>
                  </li>
                ))}
              </ul>
            )}
          </div>
        </FloatingPortal>
      )}
    </div>
  );
}
