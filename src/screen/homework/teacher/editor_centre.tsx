import type { ReactNode } from 'react';
import { CustomMaterialButton } from '../../../widgets/form/buttons';
import { Stack } from '../../../widgets/layout/layout';
import './homework_list.css';

/** The homework editor's middle while it cannot show the form yet: a spinner, or a failure. */
export function EditorCentre({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <Stack
      gap="md"
      align="center"
      justify="center"
      padding="xxl"
      className="homework-editor-center"
      data-testid={testId}
    >
      {children}
    </Stack>
  );
}

/** A failed load of the homework to edit: its text and "Retry". */
export function EditorFailure({
  text,
  onRetry,
  testId,
}: {
  text: string | null;
  onRetry: () => void;
  testId: string;
}) {
  return (
    <EditorCentre testId={testId}>
      <p>{text}</p>
      <CustomMaterialButton title="Retry" isFilled height={40} radius={10} onPressed={onRetry} />
    </EditorCentre>
  );
}
