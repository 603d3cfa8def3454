/*
 * Exercises LevelChain over four linked levels (master year, batch, semester, section) against an
 * in-memory repository. Replies come from a fixed table keyed by level and parent ids; they settle
 * at once by default, or queue while `held` is set, so a test can fix the order in which they
 * arrive. makeChain wires the levels to that repository and logs the choices announced, and shown
 * turns the chain's state into short strings to compare. To control a load, `held` must be set
 * before the load starts, and a flush must follow a release before the load it triggers can be
 * released.
 */
import { describe, expect, it } from 'vitest';
import { AppStateStatus } from '../../core/enum/app_enum';
import { ServerFailure } from '../../core/error/failure';
import { left, right, type Either } from '../../core/functions/either';
import {
  AcademicYearMasterWiseModel,
  MasterYearModel,
  SectionBatchWiseModel,
  SemesterBatchWiseModel,
} from '../../model/academic/academic_year_models';
import { AcademicYearRequest } from '../../data/request/academic_year_request';
import { FeatureModule } from '../../data/request/feature_module';
import type { AcademicRepo } from '../../domain/repository/academic_repo';
import { academicLevels } from './academic_levels';
import { LevelChain, type LevelPick } from './level_chain';

/**
 * A load that was asked for but not answered. The reply is passed to `settle` at release time, so
 * a key added to `failing` while the load waits still turns it into a failure.
 */
interface Pending {
  key: string;
  settle: (reply: Either<ServerFailure, unknown[]>) => void;
}

/** The school: master years 1 and 2; batch 11 has semesters, 12 and 21 have none. */
const REPLIES: Record<string, () => unknown[]> = {
  'master:': () => [1, 2].map((id) => MasterYearModel.fromJson({ id, name: `M${id}` })),
  'batch:1': () => [
    AcademicYearMasterWiseModel.fromJson({ id: 11, name: 'B11', gradeType: 'Semester' }),
    AcademicYearMasterWiseModel.fromJson({ id: 12, name: 'B12', gradeType: 'N/A' }),
  ],
  'batch:2': () => [AcademicYearMasterWiseModel.fromJson({ id: 21, name: 'B21', gradeType: 'N/A' })],
  'semester:11': () => [111, 112].map((id) => SemesterBatchWiseModel.fromJson({ id, name: `S${id}` })),
  'section:11/111': () => [1111, 1112].map((id) => SectionBatchWiseModel.fromJson({ id, name: `C${id}` })),
  'section:11/112': () => [1121].map((id) => SectionBatchWiseModel.fromJson({ id, name: `C${id}` })),
  'section:12/null': () => [1201, 1202].map((id) => SectionBatchWiseModel.fromJson({ id, name: `C${id}` })),
  'section:21/null': () => [2101].map((id) => SectionBatchWiseModel.fromJson({ id, name: `C${id}` })),
};

/** An academic repository whose replies wait for the test (`held`) or come at once. */
class FakeAcademic {
  /**
   * Read at the moment a load is asked for. Clearing it lets later loads answer at once but leaves
   * those already in `pending` waiting for a release.
   */
  held = false;
  readonly pending: Pending[] = [];
  /**
   * Requests in the order they were made, recorded even when the reply is held, so a test can
   * prove that a load was or was not started.
   */
  readonly asked: { key: string; request: AcademicYearRequest }[] = [];
  failing = new Set<string>();

  /**
   * Records first, then either queues the resolver or calls it straight away. Even an immediate
   * answer reaches the chain through a promise, so callers still have to await or flush.
   */
  private reply(key: string, request: AcademicYearRequest): Promise<Either<ServerFailure, never[]>> {
    this.asked.push({ key, request });
    return new Promise((resolve) => {
      const settle = (reply: Either<ServerFailure, unknown[]>) => resolve(reply as never);
      if (this.held) this.pending.push({ key, settle });
      else settle(this.answer(key));
    });
  }

  /**
   * A failing key wins over the table, and a key missing from the table gives an empty success
   * rather than an error.
   */
  answer(key: string): Either<ServerFailure, unknown[]> {
    if (this.failing.has(key)) return left(new ServerFailure(`${key} is down`));
    return right(REPLIES[key]?.() ?? []);
  }

  /** Answers the oldest waiting load of the key. */
  release(key: string): void {
    // Two waiting loads may share a key, as after a reload. Taking the first match answers the
    // earlier one, which lets a test deliver the superseded reply before the current one.
    const at = this.pending.findIndex((p) => p.key === key);
    // Throwing here exposes a missing flush or a load that was not started, instead of letting the
    // test pass without the reply it meant to deliver.
    if (at < 0) throw new Error(`nothing waits for ${key}: ${this.pending.map((p) => p.key).join(', ')}`);
    const [load] = this.pending.splice(at, 1);
    load.settle(this.answer(key));
  }

  fetchMasterYearList = (r: AcademicYearRequest) => this.reply('master:', r);
  fetchBatchYear = (r: AcademicYearRequest) => this.reply(`batch:${r.masterAcademicYearId}`, r);
  fetchSemesterList = (r: AcademicYearRequest) => this.reply(`semester:${r.academicYearId}`, r);
  /**
   * Both parents go into the key, and a null semester is spelled out: batch 12 without a semester
   * asks for `section:12/null`, while batch 11 with semester 111 asks for `section:11/111`.
   */
  fetchSectionList = (r: AcademicYearRequest) =>
    this.reply(`section:${r.academicYearId}/${r.yearSemesterId}`, r);
}

type Levels = {
  masterYear: MasterYearModel;
  batch: AcademicYearMasterWiseModel;
  semester: SemesterBatchWiseModel;
  section: SectionBatchWiseModel;
};

/**
 * Passing undefined for the repository takes a new fake through the default, so tests that change
 * only the picks do not share state. A section pick of "all" also makes that level multiple.
 */
function makeChain(
  repo = new FakeAcademic(),
  { sectionPick = 'first', masterPick = 'first' }: { sectionPick?: LevelPick; masterPick?: LevelPick } = {},
) {
  // The fake has just the four fetch methods these levels call, hence the cast through unknown.
  const academic = repo as unknown as AcademicRepo;
  const choices: string[] = [];
  const chain = new LevelChain<Levels>(
    {
      masterYear: academicLevels.masterYear(
        academic,
        () => new AcademicYearRequest({ module: FeatureModule.Attendance }),
        { pick: masterPick },
      ),
      batch: academicLevels.batch(academic, () => ({ module: FeatureModule.Attendance })),
      semester: academicLevels.semester(academic, { required: 'Please select Semester' }),
      section: academicLevels.section(academic, {
        after: ['batch', 'semester'],
        pick: sectionPick,
        multiple: sectionPick === 'all',
        // The view reports null for a semester that does not apply, so the same request works for
        // batches with and without semesters.
        request: (view) =>
          new AcademicYearRequest({
            academicYearId: view.firstId('batch'),
            yearSemesterId: view.firstId('semester'),
          }),
      }),
    },
    {
      // Entries read like `batch=21`, or `masterYear=2 (user)` when the choice came through
      // `choose`, so the log shows both the order and the origin of the choices.
      onChoice: (name, selected, byUser) =>
        choices.push(`${name}=${ids(selected)}${byUser ? ' (user)' : ''}`),
    },
  );
  return { chain, repo, choices };
}

/** Lets every reply already given run through the chain. */
async function flush() {
  // Replies here need microtasks and no timers. One turn is too few, because a reply passes
  // through several awaits before its pick starts the next load; twenty leaves room for that.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

const ids = (list: readonly unknown[]) => list.map((item) => (item as { id: number }).id).join(',');

/**
 * Gives one string per level: option ids, chosen ids in brackets, then status. A level with
 * nothing loaded starts with a space, as in ` [] loading`, which the expected values must keep.
 */
function shown(chain: LevelChain<Levels>) {
  return Object.fromEntries(
    chain.levels.map((name) => [
      name,
      `${ids(chain.options(name))} [${ids(chain.selected(name))}] ${chain.status(name)}`,
    ]),
  );
}

describe('LevelChain', () => {
  it('loads top down, each level picking as declared, and settles', async () => {
    const { chain, choices, repo } = makeChain();
    await chain.start();
    expect(shown(chain)).toEqual({
      masterYear: '1,2 [1] success',
      batch: '11,12 [11] success',
      semester: '111,112 [111] success',
      section: '1111,1112 [1111] success',
    });
    // The order is fixed because a pick is announced before the levels below it start loading.
    expect(choices).toEqual(['masterYear=1', 'batch=11', 'semester=111', 'section=1111']);
    // The batch request carries the feature's module and the chosen master year.
    expect(repo.asked.find((a) => a.key === 'batch:1')!.request.toBatchJson()).toEqual({
      masterAcademicYearId: 1,
      module: 'Attendance',
    });
  });

  it.each([
    ['none', '1,2 [] success', 'initial'],
    ['first', '1,2 [1] success', 'success'],
  ] as const)('a top level picking %s', async (pick, master, batchStatus) => {
    // With "none" the reply ends in an empty choice, so the chain notifies its listeners without
    // going on to the children, and the batch level stays at initial.
    const { chain } = makeChain(undefined, { masterPick: pick });
    await chain.start();
    expect(shown(chain).masterYear).toBe(master);
    expect(chain.status('batch')).toBe(batchStatus);
  });

  it('picks all of a multiple level', async () => {
    const { chain } = makeChain(undefined, { sectionPick: 'all' });
    await chain.start();
    expect(chain.ids('section')).toEqual([1111, 1112]);
  });

  it('skips a level that does not apply: the sections of a batch without semesters come at once', async () => {
    const { chain, repo } = makeChain();
    await chain.start();
    // Batch 12 has no semesters. A parent that does not apply is left out of the check that the
    // parents are chosen, so the section load starts without waiting for one.
    await chain.choose('batch', [chain.options('batch')[1]]);
    expect(chain.applies('semester')).toBe(false);
    expect(shown(chain).section).toBe('1201,1202 [1201] success');
    expect(repo.asked.map((a) => a.key)).not.toContain('semester:12');
    expect(chain.request().yearSemesterId).toBeNull();
  });

  it('choosing a level empties the levels below and loads its children', async () => {
    const { chain, repo, choices } = makeChain();
    await chain.start();
    // Set after the start has settled, so the first four loads answer at once and those caused by
    // the next choice wait.
    repo.held = true;
    // Not awaited, since the promise stays open while replies are held. Emptying the lower levels
    // and starting the batch load happen synchronously, so the state can be checked on the next
    // statement.
    const done = chain.choose('masterYear', [chain.options('masterYear')[1]]);
    expect(shown(chain)).toEqual({
      masterYear: '1,2 [2] success',
      batch: ' [] loading',
      semester: ' [] initial',
      section: ' [] initial',
    });
    repo.release('batch:2');
    // The section load starts when batch 21 is picked, which happens after the reply has run
    // through the chain. Without this flush the next release would find nothing waiting.
    await flush();
    repo.release('section:21/null');
    await done;
    expect(shown(chain).section).toBe('2101 [2101] success');
    expect(choices.slice(-3)).toEqual(['masterYear=2 (user)', 'batch=21', 'section=2101']);
  });

  /**
   * The races: whatever order the replies come in, the chain shows the options of the last
   * choice, a choice drops the loads below it, and a reset or dispose drops everything.
   */
  type Step = (chain: LevelChain<Levels>, repo: FakeAcademic) => unknown;
  // Options are read when the step runs, and the promise is discarded because awaiting it would
  // block on held replies.
  const chooseMaster =
    (id: number): Step =>
    (chain) =>
      void chain.choose(
        'masterYear',
        chain.options('masterYear').filter((m) => m.id === id),
      );
  const chooseBatch =
    (id: number): Step =>
    (chain) =>
      void chain.choose(
        'batch',
        chain.options('batch').filter((b) => b.id === id),
      );
  const release =
    (key: string): Step =>
    (_, repo) =>
      repo.release(key);
  // The expected part lists the state after the last step, with later loads still held. In the
  // first race batch 11 is picked from the reply to `batch:1`, so semester stays at loading, and
  // the late `batch:2` changes nothing.
  const races: [name: string, steps: Step[], expected: Partial<Record<keyof Levels, string>>][] = [
    [
      'a slow reply to an earlier choice never wins',
      [chooseMaster(2), chooseMaster(1), release('batch:1'), release('batch:2')],
      { masterYear: '1,2 [1] success', batch: '11,12 [11] success', semester: ' [] loading' },
    ],
    [
      'the replies in order end on the last choice',
      [chooseMaster(2), chooseMaster(1), release('batch:2'), release('batch:1')],
      { batch: '11,12 [11] success' },
    ],
    [
      'a choice above drops the loads below it',
      [chooseBatch(12), chooseMaster(2), release('section:12/null'), release('batch:2')],
      { batch: '21 [21] success', section: ' [] loading' },
    ],
    [
      'a choice drops its own level’s earlier children',
      [chooseBatch(12), chooseBatch(11), release('section:12/null'), release('semester:11')],
      { batch: '11,12 [11] success', semester: '111,112 [111] success', section: ' [] loading' },
    ],
    [
      'a reset drops every load in flight',
      [chooseMaster(2), (chain) => chain.reset(), release('batch:2')],
      { masterYear: ' [] initial', batch: ' [] initial' },
    ],
    [
      'a disposed chain applies nothing',
      [chooseMaster(2), (chain) => chain.dispose(), release('batch:2')],
      { masterYear: '1,2 [2] success', batch: ' [] loading', section: ' [] initial' },
    ],
    [
      'a reload supersedes the load before it',
      [chooseMaster(2), (chain) => void chain.reload('batch'), release('batch:2'), release('batch:2')],
      { batch: '21 [21] success' },
    ],
  ];
  it.each(races)('%s', async (_, steps, expected) => {
    const { chain, repo } = makeChain();
    await chain.start();
    repo.held = true;
    let notified = 0;
    chain.addListener(() => notified++);
    let atDispose = -1;
    // The flush after a step lets a reply start its follow-up load before the next step looks for
    // it. The count is taken before that flush, so a notification caused by a late reply would
    // show up as a difference.
    for (const step of steps) {
      step(chain, repo);
      if (chain.disposed && atDispose < 0) atDispose = notified;
      await flush();
    }
    expect(shown(chain)).toMatchObject(expected);
    // Nobody hears of a reply that came after the dispose.
    if (chain.disposed) expect(notified).toBe(atDispose);
    // Once every reply has come, the chain settles.
    repo.held = false;
    // With `held` off, loads started by these replies answer at once and add nothing to the queue,
    // so the loop ends. Superseded loads are answered too.
    while (repo.pending.length > 0) repo.release(repo.pending[0].key);
    await chain.settled();
    // A reset chain has no master year and is left out. Otherwise the picks run down to one
    // section: master year 2, for instance, leads to batch 21 and section 2101.
    if (!chain.disposed && chain.ids('masterYear').length > 0) expect(chain.ids('section')).toHaveLength(1);
  });

  it('shows a failed level with its text, and a retry loads it again', async () => {
    const repo = new FakeAcademic();
    repo.failing.add('batch:1');
    const { chain } = makeChain(repo);
    await chain.start();
    expect(chain.status('batch')).toBe(AppStateStatus.error);
    expect(chain.error('batch')).toBe('batch:1 is down');
    repo.failing.clear();
    // The parent is still chosen, so the reload goes ahead. Its promise waits for the loads that
    // the new pick starts as well, which is why the section can be checked right after.
    await chain.reload('batch');
    expect(chain.error('batch')).toBeNull();
    expect(shown(chain).section).toBe('1111,1112 [1111] success');
  });

  it('starts from a preset, then picks as declared where the preset names nothing', async () => {
    const { chain, choices } = makeChain();
    // Ids are compared as strings, so '11' matches the numeric id 11. Section has no preset and
    // takes the first option under semester 112, which is 1121.
    await chain.start({ masterYear: [1], batch: ['11'], semester: [112] });
    expect(shown(chain)).toMatchObject({
      batch: '11,12 [11] success',
      semester: '111,112 [112] success',
      section: '1121 [1121] success',
    });
    expect(choices).toContain('semester=112');
    // A preset is used once: choosing again picks as declared.
    await chain.choose('batch', [chain.options('batch')[0]]);
    expect(chain.ids('semester')).toEqual([111]);
  });

  it.each<[string, (options: readonly { id: unknown }[]) => { id: unknown }[], number[]]>([
    ['a rule picks the stored one', (options) => options.filter((o) => o.id === 1202), [1202]],
    ['a rule picks all of them', (options) => [...options], [1201, 1202]],
    ['a rule that finds nothing chooses nothing', () => [], []],
  ])('a preset may be a rule over the options: %s', async (_, rule, sections) => {
    // Section has to be multiple here, or the rule returning both options would be cut to its
    // first one.
    const { chain } = makeChain(new FakeAcademic(), { sectionPick: 'all' });
    await chain.start({ masterYear: [1], batch: [12], section: rule as never });
    // An empty result from the rule stands as it is; the declared pick does not step in to fill
    // it.
    expect(chain.ids('section')).toEqual(sections);
    // The rule is used once: the next time the sections arrive they are picked as declared.
    await chain.choose('batch', [chain.options('batch')[1]]);
    expect(chain.ids('section')).toEqual([1201, 1202]);
  });

  it('drops the preset of the levels below a choice the user made', async () => {
    const repo = new FakeAcademic();
    const { chain } = makeChain(repo);
    repo.held = true;
    const started = chain.start({ masterYear: [1], section: [1112] });
    repo.release('master:');
    await flush();
    const chosen = chain.choose('masterYear', [chain.options('masterYear')[1]]);
    repo.held = false;
    repo.release('batch:2');
    // The batches of master year 1 never answer: the chain settles without them.
    await Promise.all([started, chosen]);
    // Had the preset 1112 survived, it would have matched none of the sections of batch 21 and
    // left the choice empty. Getting 2101 shows that the declared pick ran instead.
    expect(chain.ids('section')).toEqual([2101]);
  });

  type Change = (chain: LevelChain<Levels>) => Promise<void>;
  // With no master year there is no batch either, so semester does not apply and its text is
  // absent from the list, although the level is declared as required.
  it.each<[string, Change, string[]]>([
    ['everything chosen', async () => undefined, []],
    [
      'no semester for a batch that has them',
      (chain) => chain.choose('semester', []),
      ['Please select Semester', 'Please select section'],
    ],
    [
      'no master year',
      (chain) => chain.choose('masterYear', []),
      ['Please select Master Year', 'Please select Batch Year', 'Please select section'],
    ],
  ])('the required levels missing: %s', async (_, change, missing) => {
    const { chain } = makeChain();
    await chain.start();
    await change(chain);
    expect(chain.missing()).toEqual(missing);
  });

  it('builds the request of the chosen levels over the base fields', async () => {
    const { chain } = makeChain();
    await chain.start();
    const request = chain.request({ module: FeatureModule.Attendance, date: '2083-09-12' });
    // The base supplies module and date, and the levels then write their own id fields over it.
    expect(request).toMatchObject({
      masterAcademicYearId: 1,
      academicYearId: 11,
      yearSemesterId: 111,
      module: FeatureModule.Attendance,
      date: '2083-09-12',
    });
    await chain.choose('masterYear', []);
    expect(chain.request()).toMatchObject({ masterAcademicYearId: null, academicYearId: null });
  });

  it('keeps the options of a level declared so over a reset and a failed load; a silent start is not announced', async () => {
    const repo = new FakeAcademic();
    const academic = repo as unknown as AcademicRepo;
    // Just two levels are declared, and master year has no parents, so it can be reloaded after
    // the reset although nothing is chosen.
    const chain = new LevelChain<Pick<Levels, 'masterYear' | 'batch'>>({
      masterYear: academicLevels.masterYear(academic, undefined, { keepOptions: true, silentStart: true }),
      batch: academicLevels.batch(academic),
    });
    await chain.start();
    chain.reset();
    expect(shown(chain as never)).toMatchObject({ masterYear: '1,2 [] initial', batch: ' [] initial' });
    repo.failing.add('master:');
    let notified = 0;
    chain.addListener(() => notified++);
    await chain.reload('masterYear');
    expect(shown(chain as never).masterYear).toBe('1,2 [] error');
    // The single notification is the failure. An announced start would have made it two.
    expect(notified).toBe(1);
  });

  it('places a choice without loading below it or telling the holder', async () => {
    const { chain, repo, choices } = makeChain();
    await chain.start();
    const asked = repo.asked.length;
    // The status stays at success because place replaces the choice and leaves the level's options
    // alone, while batch goes back to initial with no request sent.
    chain.place('masterYear', [chain.options('masterYear')[1]]);
    expect(shown(chain)).toMatchObject({ masterYear: '1,2 [2] success', batch: ' [] initial' });
    expect(repo.asked).toHaveLength(asked);
    expect(choices).not.toContain('masterYear=2 (user)');
  });

  it('keeps a single level to one choice', async () => {
    const { chain } = makeChain();
    await chain.start();
    // Both master years are passed in, and the level keeps the first, id 1.
    await chain.choose('masterYear', chain.options('masterYear'));
    expect(chain.ids('masterYear')).toEqual([1]);
  });

  it('refuses a level hanging from an unknown one', () => {
    const repo = new FakeAcademic() as unknown as AcademicRepo;
    // The check runs in the constructor, before a load can start. The cast gets past the types,
    // and the error names the first parent that was not declared.
    expect(() => new LevelChain({ section: academicLevels.section(repo) } as never)).toThrow(
      'Level section hangs from unknown level batch',
    );
  });
});
