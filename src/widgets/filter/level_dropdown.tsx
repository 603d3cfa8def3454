import { useNotifier } from '../../core/state/use_notifier';
import type { LevelChain } from '../../provider/academic/level_chain';
import { CustomDropdown } from '../dropdown/custom_dropdown';
import { LevelError } from './level_field';

/** An option as the drop-down reads it: a record's own JSON, else the option itself. */
const asRow = (option: unknown): unknown =>
  typeof (option as { toJson?: unknown })?.toJson === 'function'
    ? (option as { toJson: () => unknown }).toJson()
    : option;

const idOf = (option: unknown): string => String((option as { id?: unknown } | null)?.id ?? '');

interface LevelDropdownProps<L extends Record<string, unknown>, K extends keyof L & string> {
  chain: LevelChain<L>;
  level: K;
  label: string;
  testId?: string;
  /** A choice handled by the holder; `chain.choose` unless given. */
  onChanged?: (option: L[K]) => void;
}

/**
 * One level of a chain in the platform's drop-down (a field with a menu): its options, the
 * chosen one's name, "Loading" while it loads, and a failed load's text with "Retry". A level
 * that does not apply draws nothing.
 */
export function LevelDropdown<L extends Record<string, unknown>, K extends keyof L & string>({
  chain: shared,
  level,
  label,
  testId,
  onChanged,
}: LevelDropdownProps<L, K>) {
  const chain = useNotifier(shared);
  if (!chain.applies(level)) return null;
  const options = chain.options(level);
  const chosen = chain.selected(level)[0] as { name?: unknown } | undefined;
  return (
    <div data-level={level}>
      <CustomDropdown
        label={label}
        isMultiList
        isLoading={chain.isLoading(level)}
        items={options.map(asRow)}
        value={chosen?.name ?? ''}
        testId={testId}
        onChanged={(choice) => {
          const option = options.find((o) => idOf(o) === idOf(choice));
          if (option === undefined) return;
          if (onChanged) onChanged(option);
          else void chain.choose(level, [option]);
        }}
      />
      <LevelError chain={chain} level={level} />
    </div>
  );
}
