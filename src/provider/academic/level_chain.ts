import { AppStateStatus } from '../../core/enum/app_enum';
import type { ServerFailure } from '../../core/error/failure';
import { errorText } from '../../core/error/server_message_error';
import type { Either } from '../../core/functions/either';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { LatestRequest } from '../../core/state/latest_request';
import {
  AcademicYearRequest,
  type AcademicYearRequestFields,
} from '../../data/request/academic_year_request';
import { DataUtility, type Selection } from '../../util/data/data_utility';

/** What a level chooses by itself when its options arrive. */
export type LevelPick = 'first' | 'none' | 'all';

/** The field of the academic request a level's first chosen id fills. */
type LevelField = Extract<
  keyof AcademicYearRequestFields,
  'masterAcademicYearId' | 'academicYearId' | 'yearSemesterId' | 'examId' | 'classroomId' | 'gradeId'
>;

/** What a level's load, `applies` and pick see of the chain. */
export interface LevelView {
  /** The chosen options of a level (none while it does not apply). */
  selected(name: string): Selection;
  /** The id of the first chosen option, as a number; null when none is chosen. */
  firstId(name: string): number | null;
  /** The ids of every chosen option. */
  ids(name: string): number[];
  /** Whether the level takes part in the chain now. */
  applies(name: string): boolean;
}

/** One level of a chain. */
export interface LevelSpec<T> {
  /**
   * The levels it hangs from: it loads once every one of them that applies has a choice, and
   * empties whenever one of them changes.
   */
  after?: readonly string[];
  /** Its options for the choices above. */
  load(view: LevelView): Promise<Either<ServerFailure, T[]>>;
  /** Whether it takes part now (the mode, or what is chosen above); always, when absent. */
  applies?(view: LevelView): boolean;
  /** What it chooses when its options arrive ("first" when absent). */
  pick?: LevelPick | ((options: readonly T[], view: LevelView) => T[]);
  /** Several options may be chosen. */
  multiple?: boolean;
  /**
   * With `multiple`, the option that stands for every other one (an "All" entry): the field
   * chooses it alone or not at all, and shows "All" or the count chosen.
   */
  allEntry?: (option: T) => boolean;
  /** The text shown while a required level has no choice. */
  required?: string;
  /** The academic request's field its first chosen id fills. */
  field?: LevelField;
  /**
   * Its options stay over a reset and a failed load (a lookup that depends on no choice, as
   * the school's grades): only its choice and status start again.
   */
  keepOptions?: boolean;
  /** The start of its load is not announced (a field without a spinner). */
  silentStart?: boolean;
}

type Specs<L> = { [K in keyof L]: LevelSpec<L[K]> };

/**
 * What to choose when a level's options arrive, in place of its pick (an edit restoring what was
 * stored): the ids to choose, or a rule that picks out of the options (a stored list that is
 * empty meaning all of them, a fallback to the first).
 */
type LevelPreset<L> = {
  [K in keyof L]?: readonly (number | string)[] | ((options: readonly L[K][]) => L[K][]);
};

interface LevelState {
  options: unknown[];
  selected: unknown[];
  status: AppStateStatus;
  error: string | null;
}

const blank = (): LevelState => ({ options: [], selected: [], status: AppStateStatus.initial, error: null });

interface LevelChainOptions<L> {
  /**
   * Hears every new choice: `byUser` for `choose`, false for a pick or preset applied when the
   * options arrived. Runs after the levels below were emptied and before they load.
   */
  onChoice?: (name: keyof L & string, selected: readonly unknown[], byUser: boolean) => void;
  /**
   * Hears each applied load: its options and, for a failure, its text (null on success). Runs
   * after the level's own pick (and the loads that pick started).
   */
  onLoaded?: (name: keyof L & string, options: readonly unknown[], failure: string | null) => void;
}

const idText = (item: unknown): string | null => {
  const id = (item as { id?: unknown } | null)?.id;
  return id === null || id === undefined || id === '' ? null : String(id);
};

/**
 * Chained choices (master year → batch → semester → section; exam → batch → …; grade →
 * classroom → subject): each level is declared once with its load, when it applies, what it
 * picks when its options arrive and the levels it hangs from. Choosing a level empties every
 * level below it, drops their loads in flight and loads the children whose parents are all
 * chosen. Each level loads under its own key, so a slow reply to an earlier choice never
 * overwrites a later one; once disposed, nothing is applied.
 *
 * Levels are kept in the order they are declared (top down); a holder reads them with
 * `options`, `selected`, `status` and `error`, and waits for `settled()`.
 */
export class LevelChain<L extends Record<string, unknown>> extends ChangeNotifier {
  private readonly names: (keyof L & string)[];
  private readonly state = new Map<string, LevelState>();
  private readonly latest = new LatestRequest(this);
  private preset: Partial<
    Record<string, readonly (number | string)[] | ((options: readonly unknown[]) => unknown[])>
  > = {};
  /** The current load of each level in flight; superseded loads no longer count. */
  private readonly running = new Map<string, object>();
  private waiters: (() => void)[] = [];
  private readonly view: LevelView;

  constructor(
    private readonly specs: Specs<L>,
    private readonly options_: LevelChainOptions<L> = {},
  ) {
    super();
    this.names = Object.keys(specs) as (keyof L & string)[];
    for (const name of this.names) {
      this.state.set(name, blank());
      for (const parent of this.spec(name).after ?? [])
        if (!(parent in specs)) throw new Error(`Level ${name} hangs from unknown level ${parent}`);
    }
    this.view = {
      selected: (name) => this.selectedOf(name) as Selection,
      firstId: (name) => {
        const id = DataUtility.getFirstId(this.selectedOf(name) as Selection);
        if (id === null || id === undefined || id === '') return null;
        const number = Number(id);
        return Number.isNaN(number) ? null : number;
      },
      ids: (name) => DataUtility.getIds(this.selectedOf(name) as Selection),
      applies: (name) => this.appliesNow(name),
    };
  }

  // Reading

  /** The levels, top down. */
  get levels(): readonly (keyof L & string)[] {
    return this.names;
  }

  options<K extends keyof L & string>(name: K): L[K][] {
    return this.at(name).options as L[K][];
  }

  selected<K extends keyof L & string>(name: K): L[K][] {
    return this.at(name).selected as L[K][];
  }

  status(name: keyof L & string): AppStateStatus {
    return this.at(name).status;
  }

  /** Why the level's options could not be loaded; null otherwise. */
  error(name: keyof L & string): string | null {
    return this.at(name).error;
  }

  isLoading(name: keyof L & string): boolean {
    return this.at(name).status === AppStateStatus.loading;
  }

  /** Whether the level takes part now. */
  applies(name: keyof L & string): boolean {
    return this.appliesNow(name);
  }

  isMultiple(name: keyof L & string): boolean {
    return this.spec(name).multiple ?? false;
  }

  /** The option of a multiple level that stands for every other one; none when it has no such entry. */
  allEntry<K extends keyof L & string>(name: K): ((option: L[K]) => boolean) | undefined {
    return this.spec(name).multiple
      ? (this.spec(name).allEntry as ((option: L[K]) => boolean) | undefined)
      : undefined;
  }

  isRequired(name: keyof L & string): boolean {
    return this.spec(name).required !== undefined;
  }

  firstId(name: keyof L & string): number | null {
    return this.view.firstId(name);
  }

  ids(name: keyof L & string): number[] {
    return this.view.ids(name);
  }

  /** The texts of the required levels that apply and have no choice yet, top down. */
  missing(): string[] {
    return this.names
      .filter((name) => this.spec(name).required !== undefined && this.appliesNow(name))
      .filter((name) => this.selectedOf(name).length === 0)
      .map((name) => this.spec(name).required!);
  }

  /**
   * The academic request of the chosen levels: `base` (module, day, flags) with each applying
   * level's first chosen id in its field; a level that does not apply, or has no choice, sends none.
   */
  request(base: AcademicYearRequestFields = {}): AcademicYearRequest {
    const fields: AcademicYearRequestFields = { ...base };
    for (const name of this.names) {
      const field = this.spec(name).field;
      if (field) fields[field] = this.appliesNow(name) ? this.view.firstId(name) : null;
    }
    return new AcademicYearRequest(fields);
  }

  /** Resolves once no load of the chain is in flight (including the loads its picks start). */
  settled(): Promise<void> {
    if (this.running.size === 0) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  // Operations

  /**
   * Starts afresh: every level emptied, loads in flight dropped, then the top levels load.
   * `preset` names the ids to choose when each level's options arrive (an edit restoring what
   * was stored); a level without one picks as declared.
   */
  start(preset: LevelPreset<L> = {}): Promise<void> {
    this.clear();
    this.preset = { ...(preset as typeof this.preset) };
    this.notifyListeners();
    this.loadReady(this.names);
    return this.settled();
  }

  /** Empties every level and drops every load in flight. */
  reset(): void {
    this.clear();
    this.preset = {};
    this.notifyListeners();
    this.releaseWhenIdle();
  }

  /**
   * The user's choice: the levels below empty (their loads in flight are dropped), then the
   * children whose parents are all chosen load. Resolves when the chain has settled.
   */
  choose<K extends keyof L & string>(name: K, selection: readonly L[K][]): Promise<void> {
    const chosen = this.spec(name).multiple ? [...selection] : selection.slice(0, 1);
    this.setChoice(name, chosen, true);
    this.releaseWhenIdle();
    return this.settled();
  }

  /**
   * Puts a choice in place as it stands: the levels below empty, nothing loads and `onChoice`
   * hears nothing (a choice restored level by level, where the caller places the levels below).
   */
  place<K extends keyof L & string>(name: K, selection: readonly L[K][]): void {
    this.at(name).selected = this.spec(name).multiple ? [...selection] : selection.slice(0, 1);
    delete this.preset[name];
    this.emptyBelow(name, true);
    this.notifyListeners();
    this.releaseWhenIdle();
  }

  /**
   * Loads a level again (a retry after a failure, or an outside input of its load changed,
   * as the day): its choice and the levels below empty first.
   */
  reload(name: keyof L & string): Promise<void> {
    if (!this.appliesNow(name) || !this.parentsChosen(name)) return this.settled();
    this.emptyBelow(name, true);
    // Resolves once its own reply has come (applied or not) and the chain has settled.
    const own = this.loadLevel(name);
    return own.then(() => this.settled());
  }

  override dispose(): void {
    this.latest.dispose();
    super.dispose();
    this.release();
  }

  // Inside

  private spec(name: string): LevelSpec<unknown> {
    return (this.specs as Record<string, LevelSpec<unknown>>)[name];
  }

  private at(name: string): LevelState {
    const state = this.state.get(name);
    if (!state) throw new Error(`No level ${name}`);
    return state;
  }

  private selectedOf(name: string): unknown[] {
    return this.appliesNow(name) ? this.at(name).selected : [];
  }

  private appliesNow(name: string): boolean {
    return this.spec(name).applies?.(this.view) ?? true;
  }

  /** Every applying level it hangs from has a choice. */
  private parentsChosen(name: string): boolean {
    return (this.spec(name).after ?? []).every(
      (parent) => !this.appliesNow(parent) || this.at(parent).selected.length > 0,
    );
  }

  /** The levels below a level, top down: those hanging from it, and from them. */
  private below(name: string): (keyof L & string)[] {
    const found = new Set<string>([name]);
    for (const each of this.names)
      if ((this.spec(each).after ?? []).some((parent) => found.has(parent))) found.add(each);
    found.delete(name);
    return this.names.filter((each) => found.has(each));
  }

  private clear(): void {
    this.latest.cancelAll();
    this.running.clear();
    for (const name of this.names) {
      const kept = this.spec(name).keepOptions ? this.at(name).options : [];
      this.state.set(name, { ...blank(), options: kept });
    }
  }

  /** Empties the levels below; a choice of the user's also drops their preset. */
  private emptyBelow(name: string, byUser: boolean): void {
    const below = this.below(name);
    this.latest.cancel(...below);
    for (const each of below) {
      this.state.set(each, blank());
      this.running.delete(each);
      if (byUser) delete this.preset[each];
    }
  }

  private setChoice(name: keyof L & string, chosen: unknown[], byUser: boolean): void {
    this.at(name).selected = chosen;
    if (byUser) delete this.preset[name];
    this.emptyBelow(name, byUser);
    this.notifyListeners();
    this.options_.onChoice?.(name, chosen, byUser);
    this.loadReady(this.below(name));
  }

  /** Loads each of the levels that applies, has all its parents chosen and nothing loaded yet. */
  private loadReady(candidates: readonly (keyof L & string)[]): void {
    for (const name of candidates) {
      const state = this.at(name);
      if (state.status !== AppStateStatus.initial) continue;
      if (!this.appliesNow(name) || !this.parentsChosen(name)) continue;
      void this.loadLevel(name);
    }
  }

  private picked(name: string, options: unknown[]): unknown[] {
    const spec = this.spec(name);
    const preset = this.preset[name];
    if (typeof preset === 'function') {
      delete this.preset[name];
      const found = preset(options);
      return spec.multiple ? found : found.slice(0, 1);
    }
    if (preset) {
      delete this.preset[name];
      const wanted = new Set(preset.map(String));
      const found = options.filter((option) => wanted.has(idText(option) ?? ''));
      return spec.multiple ? found : found.slice(0, 1);
    }
    const pick = spec.pick ?? 'first';
    if (typeof pick === 'function') return pick(options, this.view);
    if (pick === 'none') return [];
    if (pick === 'all') return [...options];
    return options.slice(0, 1);
  }

  private async loadLevel(name: keyof L & string): Promise<void> {
    const state = this.at(name);
    const spec = this.spec(name);
    state.status = AppStateStatus.loading;
    state.error = null;
    if (!spec.keepOptions) state.options = [];
    state.selected = [];
    const token = {};
    this.running.set(name, token);
    if (!spec.silentStart) this.notifyListeners();
    try {
      await this.latest.run(
        name,
        () => this.spec(name).load(this.view),
        (result) => {
          if (result.isLeft) {
            state.status = AppStateStatus.error;
            state.error = errorText(result.value);
            this.notifyListeners();
            this.options_.onLoaded?.(name, state.options, state.error);
            return;
          }
          state.options = result.value;
          state.status = AppStateStatus.success;
          const chosen = this.picked(name, result.value);
          if (chosen.length > 0) this.setChoice(name, chosen, false);
          else this.notifyListeners();
          this.options_.onLoaded?.(name, result.value, null);
        },
      );
    } catch (error) {
      if (!this.latest.disposed && this.at(name) === state) {
        state.status = AppStateStatus.error;
        state.error = errorText(error);
        this.notifyListeners();
      }
    } finally {
      if (this.running.get(name) === token) this.running.delete(name);
      this.releaseWhenIdle();
    }
  }

  private releaseWhenIdle(): void {
    if (this.running.size === 0) this.release();
  }

  private release(): void {
    const waiting = this.waiters;
    this.waiters = [];
    for (const resolve of waiting) resolve();
  }
}
