import { useState } from 'react';
import { CustomTextField } from '../../../widgets/form/custom_text_field';
import type { TextEditingController } from '../../../core/state/form_state';
import { isRemarkAccepted, REMARK_COMMA_HINT } from '../../attendance/remark_rule';

/**
 * The check's "Remarks" box: the teacher's response. The bulk check sends the stored
 * responses joined with ",", so the box refuses the character (the text stays as it was)
 * and says why.
 */
export function ResponseField({
  controller,
  maxLength,
}: {
  controller: TextEditingController;
  maxLength?: number;
}) {
  const [refused, setRefused] = useState(false);
  return (
    <>
      <CustomTextField
        label="Remarks"
        controller={controller}
        maxLength={maxLength}
        maxline={3}
        testId="check-response"
        inputFormatter={(next) => {
          const accepted = isRemarkAccepted(next);
          setRefused(!accepted);
          return accepted ? next : controller.text;
        }}
      />
      {refused && (
        <span className="kit-field-error-text" role="alert" data-testid="check-response-hint">
          {REMARK_COMMA_HINT}
        </span>
      )}
    </>
  );
}
