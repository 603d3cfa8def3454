import { CustomMaterialButton } from '../form/buttons';
import '../kit.css';

// Apart from the other loaders: the router draws it when a page's own code cannot be loaded,
// so it comes with the first screen.

/**
 * A failed load: the failure's text and "Retry". Lists and single fetches show it in place of
 * their rows, never the empty panel.
 */
export function FailurePanel({
  message,
  onRetry,
  testId,
  compact = false,
}: {
  message: string;
  onRetry: () => void;
  testId?: string;
  /** Smaller, for a strip of a home page rather than a page of its own. */
  compact?: boolean;
}) {
  return (
    <div
      className="kit-empty"
      role="alert"
      style={compact ? { gap: 8, padding: 12 } : { gap: 16, padding: 24 }}
      data-testid={testId}
    >
      <span style={compact ? { fontSize: 13, fontWeight: 600 } : { fontSize: 16, fontWeight: 600 }}>
        {message}
      </span>
      <CustomMaterialButton
        title="Retry"
        isFilled
        height={compact ? 34 : 45}
        radius={compact ? 10 : 12}
        minWidth={compact ? 100 : 140}
        onPressed={onRetry}
      />
    </div>
  );
}
