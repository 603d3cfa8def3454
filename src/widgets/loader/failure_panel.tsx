import * as tokens from '../../config/themes/tokens';
import '../kit.css';

// Apart from the other loaders: the router draws it when a page's own code cannot be loaded,
// so it comes with the first screen. Its button is therefore drawn here, as a filled
// `CustomMaterialButton` looks, without that button's icon and spinner code.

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
      <button
        type="button"
        className="kit-material-button kit-filled"
        style={{
          background: tokens.color.primary,
          border: 0,
          borderRadius: compact ? 10 : 12,
          height: compact ? 34 : 45,
          minWidth: compact ? 100 : 140,
        }}
        onClick={onRetry}
      >
        <span style={{ color: tokens.color['on-primary'] }}>Retry</span>
      </button>
    </div>
  );
}
