import { useState } from 'react';
import { useOverlayHandle } from '../dialog/overlay_context';
import { CustomTextField, Form } from '../form/custom_text_field';
import { FormKey, TextEditingController } from '../../core/state/form_state';
import { CANVAS, PRIMARY } from '../theme_bridge';
import * as tokens from '../../config/themes/tokens';
import { openDialog } from '../dialog/surfaces';
import { AlertBox } from '../dialog/dialog_cards';

interface AddressRequest {
  /** The dialog's title ("Insert Link"). */
  title: string;
  /** The field's label ("Link"). */
  label: string;
  /** The text the field starts with. */
  initial: string;
  /** The error to show for a typed address, or null when it may be used. */
  check: (address: string) => string | null;
}

function AddressForm({ title, label, initial, check }: AddressRequest) {
  const dialog = useOverlayHandle();
  const [controller] = useState(() => new TextEditingController(initial));
  const [form] = useState(() => new FormKey());
  const done = () => {
    if (form.validate()) dialog?.close(controller.text.trim());
  };
  return (
    <div style={{ background: CANVAS, minWidth: 260 }} data-testid="address-dialog">
      <div
        style={{ color: tokens.color['primary-foreground'], fontSize: 16, fontWeight: 700, marginBottom: 12 }}
      >
        {title}
      </div>
      <form
        onSubmit={(e) => {
          e.preventDefault();
          done();
        }}
      >
        <Form formKey={form}>
          <CustomTextField
            label={label}
            controller={controller}
            keyboardType="url"
            autovalidate
            validator={(text) => check(text.trim())}
          />
        </Form>
      </form>
      <div className="kit-dialog-buttons">
        <button
          type="button"
          className="kit-plain-button kit-dialog-button"
          style={{ background: 'transparent', color: tokens.color['primary-foreground'] }}
          onClick={() => dialog?.close()}
        >
          Cancel
        </button>
        <button
          type="button"
          className="kit-plain-button kit-dialog-button"
          style={{ background: PRIMARY, color: tokens.color['on-primary'] }}
          onClick={done}
        >
          Done
        </button>
      </div>
    </div>
  );
}

/**
 * Asks for an address in one of the kit's dialogs. Resolves with the trimmed address once it
 * passes `check` and "Done" is pressed, or null when the dialog is cancelled or dismissed.
 */
export async function askAddress(request: AddressRequest): Promise<string | null> {
  // The answer comes once the dialog has left the page: until then the dialog holds the
  // focus, and gives it to the toolbar button when it goes, so the editor takes it back after.
  const answer = await openDialog(
    <AlertBox>
      <AddressForm {...request} />
    </AlertBox>,
  );
  return typeof answer === 'string' ? answer : null;
}
