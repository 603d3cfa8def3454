import type { AppStateStatus } from '../../core/enum/app_enum';
import { ChangeNotifier } from '../../core/state/change_notifier';
import type {
  AcademicYearMasterWiseModel,
  SectionBatchWiseModel,
  SemesterBatchWiseModel,
} from '../../model/academic/academic_year_models';
import type { CommonExamWise } from '../../model/exam/marks_records';
import type { BsDate } from '../../util/date/bs_calendar';
import type { DateRange } from '../../util/date/date_range';
import type { LevelChain } from './level_chain';

/**
 * A holder whose filter is a level chain over a date window: it hears the chain (every change
 * of the chain notifies the holder's listeners), shows the window's days in both calendars,
 * and disposes the chain with itself. The subclass makes `window` and `chain` (then `follow`s it).
 */
export abstract class ChainHolder<L extends Record<string, unknown>> extends ChangeNotifier {
  abstract readonly window: DateRange;
  abstract readonly chain: LevelChain<L>;

  /** Takes the chain's notifications as the holder's own. */
  protected follow(chain: LevelChain<L>): LevelChain<L> {
    chain.addListener(() => this.notifyListeners());
    return chain;
  }

  get fromNPDate(): BsDate {
    return this.window.fromBs;
  }
  get toNPDate(): BsDate {
    return this.window.toBs;
  }
  get fromENDate(): Date {
    return this.window.fromAd;
  }
  get toENDate(): Date {
    return this.window.toAd;
  }

  override dispose(): void {
    this.chain.dispose();
    super.dispose();
  }
}

/** The levels of the batch-mode exam filters: exam, the exam's batch, its semester, its sections. */
type ExamLevels = {
  exam: CommonExamWise;
  batch: AcademicYearMasterWiseModel;
  semester: SemesterBatchWiseModel;
  section: SectionBatchWiseModel;
};

/** A `ChainHolder` over the exam levels, read by the names the marks and remarks screens use. */
export abstract class ExamFilterHolder<L extends ExamLevels> extends ChainHolder<L> {
  get examList(): CommonExamWise[] {
    return this.chain.options('exam');
  }
  get selectedExamList(): CommonExamWise[] {
    return this.chain.selected('exam');
  }
  get batchYearList(): AcademicYearMasterWiseModel[] {
    return this.chain.options('batch');
  }
  get selectedBatchYearList(): AcademicYearMasterWiseModel[] {
    return this.chain.selected('batch');
  }
  get semesterList(): SemesterBatchWiseModel[] {
    return this.chain.options('semester');
  }
  get selectedSemesterList(): SemesterBatchWiseModel[] {
    return this.chain.selected('semester');
  }
  get sectionList(): SectionBatchWiseModel[] {
    return this.chain.options('section');
  }
  get selectedSectionList(): SectionBatchWiseModel[] {
    return this.chain.selected('section');
  }
  get examStatus(): AppStateStatus {
    return this.chain.status('exam');
  }
  get batchYearStatus(): AppStateStatus {
    return this.chain.status('batch');
  }
  get semesterStatus(): AppStateStatus {
    return this.chain.status('semester');
  }
  get sectionStatus(): AppStateStatus {
    return this.chain.status('section');
  }

  onSelectExam(list: CommonExamWise[]): void {
    void this.chain.choose('exam', list as L['exam'][]);
  }

  onSelectBatchYear(list: AcademicYearMasterWiseModel[]): void {
    void this.chain.choose('batch', list as L['batch'][]);
  }

  onSelectSemester(list: SemesterBatchWiseModel[]): void {
    void this.chain.choose('semester', list as L['semester'][]);
  }

  onSelectSection(list: SectionBatchWiseModel[]): void {
    void this.chain.choose('section', list as L['section'][]);
  }
}
