import { useCallback, useRef } from 'react';
import { CustomExitCard } from '../dialog/dialog_cards';
import { openSheet } from '../dialog/surfaces';

/** Runs a change that would drop unsaved edits only after the user agreed. */
export type Guarded = (change: () => void) => void;

/** "Unsaved Changes": answers true when the user lets the edits go. */
export function askDiscard(exitLabel: string): Promise<boolean> {
  return openSheet<boolean>(
    (sheet) => (
      <CustomExitCard
        title="Unsaved Changes"
        message="Are you sure to discard changes?"
        exitLabel={exitLabel}
        onExit={() => sheet.close(true)}
      />
    ),
    { height: 0.4 },
  ).then((answer) => answer === true);
}

/**
 * The guard of a level change on a screen with edits (the marks grid): while `isDirty()`,
 * a change runs only after "Unsaved Changes" was answered with `exitLabel`; otherwise at once.
 */
export function useLevelGuard(isDirty: () => boolean, exitLabel = 'Discard'): Guarded {
  const dirty = useRef(isDirty);
  dirty.current = isDirty;
  return useCallback(
    (change) => {
      if (!dirty.current()) return change();
      void askDiscard(exitLabel).then((yes) => {
        if (yes) change();
      });
    },
    [exitLabel],
  );
}
