import { useNotifier } from '../../core/state/use_notifier';
import type { LevelChain } from '../../provider/academic/level_chain';
import type { ChoiceItem } from '../choice/choice_logic';
import { NewCustomDropDown } from '../choice/custom_drop_down';
import { FailureLine } from '../loader/loaders';
import type { Guarded } from './use_level_guard';
import './filter_sheet.css';

interface LevelFieldProps<L extends Record<string, unknown>, K extends keyof L & string> {
  chain: LevelChain<L>;
  level: K;
  title: string;
  testId?: string;
  /** The required mark; the level's own declaration unless given. */
  isRequired?: boolean;
  /** Also shows the spinner while these levels load (the sections while the semesters come). */
  loadingWith?: readonly (keyof L & string)[];
  /** Shown while the level has no options and is not loading ("Select" unless given). */
  emptyText?: string;
  /** Runs the choice through a guard ("Unsaved Changes"). */
  guard?: Guarded;
  /** A choice handled by the holder (which chooses on the chain); `chain.choose` unless given. */
  onChanged?: (selection: L[K][]) => void;
  /** The choice opens as a dialog (the default) rather than a sheet. */
  isDialog?: boolean;
}

/**
 * One level's drop-down: its options and choice, a spinner while it loads, the required mark,
 * and a failed load's text with "Retry". A level that does not apply draws nothing.
 */
export function LevelField<L extends Record<string, unknown>, K extends keyof L & string>({
  chain: shared,
  level,
  title,
  testId,
  isRequired,
  loadingWith = [],
  emptyText,
  guard,
  onChanged,
  isDialog = true,
}: LevelFieldProps<L, K>) {
  const chain = useNotifier(shared);
  if (!chain.applies(level)) return null;
  const choose = (selection: L[K][]) => {
    const change = () => (onChanged ? onChanged(selection) : void chain.choose(level, selection));
    if (guard) guard(change);
    else change();
  };
  return (
    <div data-level={level}>
      <NewCustomDropDown
        title={title}
        isDialog={isDialog}
        isMultiple={chain.isMultiple(level)}
        isRequired={isRequired ?? chain.isRequired(level)}
        isLoading={chain.isLoading(level) || loadingWith.some((other) => chain.isLoading(other))}
        items={chain.options(level) as unknown as ChoiceItem[]}
        selection={chain.selected(level) as unknown as ChoiceItem[]}
        emptyText={emptyText}
        allEntry={chain.allEntry(level) as ((item: ChoiceItem) => boolean) | undefined}
        onChanged={(list) => choose(list as unknown as L[K][])}
        testId={testId}
      />
      <LevelError chain={chain} level={level} />
    </div>
  );
}

/** A level's failed load: its text and "Retry"; nothing while the level has not failed. */
export function LevelError<L extends Record<string, unknown>>({
  chain,
  level,
}: {
  chain: LevelChain<L>;
  level: keyof L & string;
}) {
  const error = chain.error(level);
  if (!error) return null;
  return <FailureLine message={error} onRetry={() => void chain.reload(level)} />;
}
