/*
 * Turns replies about master years, batches, their levels and their sections into typed objects
 * and back into JSON. Each class is paired with a field table: `fromJson` reads the reply through
 * the table and copies the result onto a new instance, and `toJson` writes properties back under
 * the same keys. Sections also carry a selection, which is handled apart from their table. The
 * functions at the end start from reply text and pass the matching `fromJson` to the shared list
 * parser.
 */
import {
  asJsonMap,
  b,
  i,
  parseObjectList,
  readFields,
  readSelected,
  t,
  writeFields,
  type Json,
} from '../../../model/common/json_fields';
import { Selectable } from './selectable';

/**
 * The table and the `declare` lines of the class must be kept in step by hand: a key missing here
 * is neither read nor written, and the compiler does not notice.
 */
const MASTER_YEAR_FIELDS = [
  i('id'),
  b('status'),
  b('publicDepartment'),
  b('flag'),
  t('name', ''),
  b('running'),
];

/** A master year of the school (batch mode). */
export class MasterYearModel {
  /**
   * `declare` creates no property, so an instance has these fields only after `fromJson` has
   * assigned them; a bare `new MasterYearModel()` would give undefined, not null.
   */
  declare readonly id: number | null;
  declare readonly status: boolean | null;
  declare readonly publicDepartment: boolean | null;
  declare readonly flag: boolean | null;
  declare readonly name: string;
  declare readonly running: boolean | null;

  static fromJson(json: unknown): MasterYearModel {
    // `readonly` binds only the compiler, so `Object.assign` can still fill the fields of the new
    // instance.
    return Object.assign(new MasterYearModel(), readFields(asJsonMap(json), MASTER_YEAR_FIELDS));
  }

  toJson(): Json {
    return writeFields(
      this as unknown as Json,
      MASTER_YEAR_FIELDS.map((f) => f.key),
    );
  }
}

/**
 * `name` is given no fallback text, unlike the other texts here, and is accordingly the only one
 * declared as possibly null.
 */
const BATCH_FIELDS = [
  i('id'),
  t('name'),
  t('gradeCode', ''),
  t('gradeType', ''),
  t('type', ''),
  t('universityName', ''),
  i('gradeId'),
  b('running'),
];

/** A batch (academic) year of a master year or of an exam. */
export class AcademicYearMasterWiseModel {
  declare readonly id: number | null;
  declare readonly name: string | null;
  declare readonly gradeCode: string;
  declare readonly gradeType: string;
  declare readonly type: string;
  declare readonly universityName: string;
  declare readonly gradeId: number | null;
  declare readonly running: boolean | null;

  /** False for a batch without year or semester levels ("N/A"), true otherwise. */
  get hasYearSemester(): boolean {
    // The comparison is exact: 'N/A' answers false, while 'n/a' or any other text answers true.
    return this.gradeType !== 'N/A';
  }

  static fromJson(json: unknown): AcademicYearMasterWiseModel {
    return Object.assign(new AcademicYearMasterWiseModel(), readFields(asJsonMap(json), BATCH_FIELDS));
  }

  toJson(): Json {
    return writeFields(
      this as unknown as Json,
      BATCH_FIELDS.map((f) => f.key),
    );
  }
}

const SEMESTER_FIELDS = [
  i('id'),
  i('parentId'),
  i('masterYearSemesterId'),
  t('masterYearSemesterName', ''),
  t('name', ''),
  t('code', ''),
  b('status'),
  b('running'),
];

/** A year or semester level of a batch. */
export class SemesterBatchWiseModel {
  declare readonly id: number | null;
  declare readonly parentId: number | null;
  declare readonly masterYearSemesterId: number | null;
  declare readonly masterYearSemesterName: string;
  declare readonly name: string;
  declare readonly code: string;
  declare readonly status: boolean | null;
  declare readonly running: boolean | null;

  static fromJson(json: unknown): SemesterBatchWiseModel {
    return Object.assign(new SemesterBatchWiseModel(), readFields(asJsonMap(json), SEMESTER_FIELDS));
  }

  toJson(): Json {
    return writeFields(
      this as unknown as Json,
      SEMESTER_FIELDS.map((f) => f.key),
    );
  }
}

const SECTION_FIELDS = [i('id'), b('publicDepartment'), b('flag'), t('name', '')];

/** A section of a batch or of a level. */
export class SectionBatchWiseModel extends Selectable {
  declare readonly id: number | null;
  declare readonly publicDepartment: boolean | null;
  declare readonly flag: boolean | null;
  declare readonly name: string;

  static fromJson(json: unknown): SectionBatchWiseModel {
    // Kept in a variable because it is read twice, once through the table and once for the
    // selection.
    const map = asJsonMap(json);
    const model = Object.assign(new SectionBatchWiseModel(), readFields(map, SECTION_FIELDS));
    model.selected = readSelected(map);
    return model;
  }

  toJson(): Json {
    // The keys are listed by hand here, not taken from `SECTION_FIELDS`; a field added to the
    // table must be added here too, or it is read but not written back.
    return {
      ...writeFields(this as unknown as Json, ['id', 'publicDepartment', 'flag', 'name']),
      selected: this.selected,
    };
  }
}

/**
 * `fromJson` can be passed on its own because it names its class directly and does not use `this`;
 * the same holds for the three below.
 */
export const masterYearModelFromJson = (text: string) => parseObjectList(text, MasterYearModel.fromJson);
export const academicYearMasterWiseModelFromJson = (text: string) =>
  parseObjectList(text, AcademicYearMasterWiseModel.fromJson);
export const semesterBatchWiseModelFromJson = (text: string) =>
  parseObjectList(text, SemesterBatchWiseModel.fromJson);
export const sectionBatchWiseModelFromJson = (text: string) =>
  parseObjectList(text, SectionBatchWiseModel.fromJson);
