/*
 * Text inputs whose text lives outside React state, and the form wrapper that checks them
 * together. `CustomTextField` and `CustomTextBox` read and write a `TextEditingController` and
 * register a check with the nearest `Form` through context. An edit is trimmed to the allowed
 * text, stored in the controller, then reported to `onChanged`. Errors are set either by the
 * form's check or, with autovalidation, after an edit. `RemarkEntryBox` stands apart: it has no
 * controller and no validation, and its owner holds the text.
 */
import { useContext, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useNotifier } from '../../core/state/use_notifier';
import { FormContext, FormKey, TextEditingController, validateTextField } from '../../core/state/form_state';
import '../kit.css';
import * as tokens from '../../config/themes/tokens';

export type KeyboardType =
  'text' | 'number' | 'phone' | 'name' | 'email' | 'url' | 'visiblePassword' | 'multiline';

/**
 * The `Record` type demands an entry for each keyboard type. `multiline` is listed for that
 * reason, since such a field draws a textarea, which takes no `inputMode` from here.
 */
const INPUT_MODE: Record<KeyboardType, React.HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'decimal',
  phone: 'tel',
  name: 'text',
  email: 'email',
  url: 'url',
  visiblePassword: 'text',
  multiline: 'text',
};

interface CustomTextFieldProps {
  label: string;
  controller: TextEditingController;
  autofillHints?: string;
  autovalidate?: boolean;
  capitalize?: boolean;
  custom?: boolean;
  /** Applied to every edit: gets the new text, answers the text to keep. */
  inputFormatter?: (text: string) => string;
  isReadOnly?: boolean;
  isRequired?: boolean;
  keyboardType?: KeyboardType;
  maxLength?: number;
  maxline?: number;
  obscureText?: boolean;
  onChanged?: (text: string) => void;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  textInputAction?: 'next' | 'done' | 'newline';
  validator?: (text: string) => string | null | undefined;
  testId?: string;
  /** The grey text shown while the field is empty. */
  hintText?: string;
}

/** Registers a field with the surrounding form and keeps its shown error. */
function useFormField(validate: () => string | null, autovalidate: boolean, value: string) {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  // The form keeps the check registered by the effect below, while each render brings a new
  // `validate` closure. Going through the ref lets the registered check use the latest one without
  // registering again.
  const check = useRef(validate);
  check.current = validate;
  useEffect(() => {
    // A field outside a `Form` is not registered, so its error can come only from autovalidation.
    if (!form) return;
    // What `register` returns goes to React as the effect's clean-up, run when the field unmounts
    // or the form changes.
    return form.register({
      validate: () => {
        const message = check.current();
        // The check both shows the message and answers the form; null means valid and also clears
        // an older message.
        setError(message);
        return message === null;
      },
    });
  }, [form]);
  // The effect below also runs on mount. Without this mark, an empty required field would show its
  // error before the user typed anything.
  const touched = useRef(false);
  useEffect(() => {
    // Without autovalidation an edit does not touch the error: a message set by the form stays
    // until the form checks again.
    if (!autovalidate || !touched.current) return;
    setError(check.current());
  }, [value, autovalidate]);
  return { error, markTouched: () => (touched.current = true) };
}

/** The app's text field: label (" *" when required), validation and the standard or compact look. */
export function CustomTextField(props: CustomTextFieldProps) {
  const {
    label,
    controller,
    custom = false,
    isRequired = false,
    maxLength,
    maxline = 1,
    keyboardType = 'text',
    capitalize = false,
  } = props;
  // No local state holds the text, so this subscription is what has to redraw the field when the
  // controller changes.
  useNotifier(controller);
  const id = useId();
  const text = controller.text;
  const { error, markTouched } = useFormField(
    () => validateTextField(label, controller.text, isRequired, props.validator),
    props.autovalidate ?? false,
    text,
  );
  // Any of the three gives a textarea. The compact look starts at one row whatever `maxline` says.
  const multiline = custom || maxline > 1 || keyboardType === 'multiline';
  const onInput = (value: string) => {
    // The order matters: upper case first, then the formatter, then the cut, so a formatter that
    // adds characters cannot exceed the limit. With `capitalize`, a formatter that puts a dash
    // after two letters and `maxLength` 4, "ab12" becomes "AB12", "AB-12" and finally "AB-1".
    let next = capitalize ? value.toUpperCase() : value;
    if (props.inputFormatter) next = props.inputFormatter(next);
    if (maxLength !== undefined) next = next.slice(0, maxLength);
    markTouched();
    controller.text = next;
    // The callback gets the text that was kept, and the controller already holds it by then.
    props.onChanged?.(next);
  };
  // Shared by the input and the textarea so the two cannot drift apart. `as const` keeps values
  // such as 'enter' as literal types, which the attributes require.
  const common = {
    id,
    value: text,
    readOnly: props.isReadOnly,
    maxLength,
    autoComplete: props.autofillHints,
    autoCapitalize: capitalize ? 'characters' : 'sentences',
    enterKeyHint: props.textInputAction === 'newline' ? 'enter' : (props.textInputAction ?? 'done'),
    'aria-invalid': error ? true : undefined,
    'aria-label': label,
    placeholder: props.hintText,
    'data-testid': props.testId,
  } as const;
  const labelColor = custom
    ? isRequired
      ? tokens.color.required
      : tokens.color['primary-foreground']
    : tokens.color['primary-text'];
  return (
    <div
      className={`kit-field ${custom ? 'kit-field-custom' : 'kit-field-standard'} ${error ? 'kit-field-error' : ''}`}
    >
      <label htmlFor={id} style={{ color: labelColor, fontWeight: custom ? 400 : 600 }}>
        {label}
        {isRequired ? ' *' : ''}
      </label>
      <div className="kit-field-box">
        {props.prefixIcon && <span className="kit-field-icon">{props.prefixIcon}</span>}
        {multiline ? (
          <textarea {...common} rows={custom ? 1 : maxline} onChange={(e) => onInput(e.target.value)} />
        ) : (
          <input
            {...common}
            type={props.obscureText ? 'password' : keyboardType === 'email' ? 'email' : 'text'}
            inputMode={INPUT_MODE[keyboardType]}
            onChange={(e) => onInput(e.target.value)}
          />
        )}
        {props.suffixIcon && <span className="kit-field-icon">{props.suffixIcon}</span>}
      </div>
      <div className="kit-field-footer">
        {error && (
          <span className="kit-field-error-text" role="alert">
            {error}
          </span>
        )}
        {!custom && maxLength !== undefined && (
          <span className="kit-field-counter">{`${text.length}/${maxLength}`}</span>
        )}
      </div>
    </div>
  );
}

/** Wraps fields so that `formKey.validate()` checks them all. */
export function Form({ formKey, children }: { formKey: FormKey; children?: ReactNode }) {
  // Enter in a single-line input would submit the form and reload the page, so the submit is
  // cancelled. `noValidate` turns off the browser's own checks, such as the one for
  // `type="email"`, leaving the fields' messages as the only ones.
  return (
    <FormContext.Provider value={formKey}>
      <form onSubmit={(e) => e.preventDefault()} noValidate>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** A multi-line box with a heading and a counter ("12/500"). */
export function CustomTextBox({
  title,
  label,
  controller,
  hint,
  validator,
  maxLength,
  onChanged,
}: {
  title?: string;
  label?: string;
  controller: TextEditingController;
  hint?: string;
  validator?: (text: string) => string | null | undefined;
  maxLength?: number;
  onChanged?: (text: string) => void;
}) {
  useNotifier(controller);
  const id = useId();
  // Autovalidation is fixed on here, so the error follows each edit from the first. A validator
  // that is absent or answers undefined counts as valid.
  const { error, markTouched } = useFormField(
    () => validator?.(controller.text) ?? null,
    true,
    controller.text,
  );
  return (
    <div className="kit-field kit-field-standard">
      {title && <div style={{ fontSize: 14, fontWeight: 700, marginBottom: 6 }}>{title}</div>}
      {label && <label htmlFor={id}>{label}</label>}
      <div className="kit-field-box">
        <textarea
          id={id}
          rows={3}
          placeholder={hint}
          value={controller.text}
          maxLength={maxLength}
          aria-label={label ?? title ?? hint}
          onChange={(e) => {
            markTouched();
            // The `maxLength` attribute limits typing only; the cut also covers text that arrives
            // in another way.
            const next = maxLength === undefined ? e.target.value : e.target.value.slice(0, maxLength);
            controller.text = next;
            onChanged?.(next);
          }}
        />
      </div>
      <div className="kit-field-footer">
        {error && (
          <span className="kit-field-error-text" role="alert">
            {error}
          </span>
        )}
        {maxLength !== undefined && (
          <span className="kit-field-counter">{`${controller.text.length}/${maxLength}`}</span>
        )}
      </div>
    </div>
  );
}

/** A remark box: hint "Enter " + title, limited to `maxLength`, counter from `initialValue`. */
export function RemarkEntryBox({
  title,
  initialValue,
  onChanged,
  maxLength,
}: {
  title: string;
  initialValue?: string | null;
  onChanged: (text: string) => void;
  maxLength: number;
}) {
  // Null becomes '' because React treats a textarea with a null value as uncontrolled. Despite its
  // name, `initialValue` is the current text: the owner must pass each change back, or the box
  // returns to the old text. "abc" with a limit of 100 counts "3/100".
  const value = initialValue ?? '';
  return (
    <div className="kit-field kit-field-remark" style={{ marginTop: 6 }}>
      <div className="kit-field-box">
        <textarea
          rows={2}
          placeholder={`Enter ${title}`}
          aria-label={`Enter ${title}`}
          value={value}
          maxLength={maxLength}
          onChange={(e) => onChanged(e.target.value.slice(0, maxLength))}
        />
      </div>
      <div className="kit-field-footer">
        <span className="kit-field-counter">{`${value.length}/${maxLength}`}</span>
      </div>
    </div>
  );
}
