/*
 * Keeps an input, its local state and the caller's text controller in step. Typing writes to the
 * controller and the state and then tells the caller; a change made elsewhere arrives through the
 * controller's listener, which copies the text into the state. The state is what makes React
 * redraw the input, the hint and the clear button.
 */
import { IonIcon } from '@ionic/react';
import { close, search } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { TextEditingController } from '../../core/state/form_state';
import './dropdown.css';
import * as tokens from '../../config/themes/tokens';

// The box works on the kit's text controller, which the caller owns.
export { TextEditingController };

interface SearchWidgetProps {
  hint: string;
  controller: TextEditingController;
  onSubmit: (text: string) => void;
  onChanged?: (text: string) => void;
  onClear?: () => void;
  radius?: number;
  focusNode?: RefObject<HTMLInputElement | null>;
  testId?: string;
}

/** The rounded search box: a search icon, the text, and a clear button while there is text. */
export function SearchWidget({
  hint,
  controller,
  onSubmit,
  onChanged,
  onClear,
  radius = 8,
  focusNode,
  testId,
}: SearchWidgetProps) {
  const own = useRef<HTMLInputElement>(null);
  // The caller's ref wins, so that it can move the focus itself; the blur in the listener works
  // through whichever ref is in use.
  const input = focusNode ?? own;
  const [text, setText] = useState(controller.text);
  useEffect(() => {
    const listener = () => {
      setText(controller.text);
      // An emptied box gives up the focus, which closes the keyboard.
      if (controller.text === '') input.current?.blur();
    };
    controller.addListener(listener);
    // Removal needs the same function object that was added, hence the named `listener`.
    return () => controller.removeListener(listener);
  }, [controller, input]);
  return (
    <div
      className="kit2-search"
      data-testid={testId ?? 'search-widget'}
      style={{ borderRadius: radius, '--kit2-search-fill': tokens.color['search-fill'] } as CSSProperties}
    >
      <IonIcon
        aria-hidden="true"
        icon={search}
        style={{ fontSize: 20, color: tokens.color['text-secondary'], flex: 'none' }}
      />
      <input
        ref={input}
        type="text"
        enterKeyHint="search"
        placeholder={text === '' ? hint : undefined}
        aria-label={hint}
        value={text}
        onChange={(e) => {
          // The controller is written before `onChanged` runs, so a callback that reads the
          // controller finds the new text.
          controller.text = e.target.value;
          setText(e.target.value);
          onChanged?.(e.target.value);
        }}
        onKeyDown={(e) => {
          // Enter submits an empty text too; a caller that doesn't want one has to check for it.
          if (e.key === 'Enter') onSubmit(controller.text);
        }}
      />
      {text !== '' && (
        <button
          type="button"
          aria-label="Clear"
          onClick={() => {
            controller.clear();
            setText('');
            onClear?.();
          }}
        >
          <IonIcon aria-hidden="true" icon={close} style={{ fontSize: 20 }} />
        </button>
      )}
    </div>
  );
}
