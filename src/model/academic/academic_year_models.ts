import { parseObjectList } from '../common/json_fields';
import { bool, int, jsonReader, record, selection, text } from '../common/record';
import { Selectable } from './selectable';

/** A master year of the school (batch mode). */
export class MasterYearModel extends record({
  id: int(),
  status: bool(),
  publicDepartment: bool(),
  flag: bool(),
  name: text(''),
  running: bool(),
}) {
  static readonly fromJson = jsonReader(this);
}

/** A batch (academic) year of a master year or of an exam. */
export class AcademicYearMasterWiseModel extends record({
  id: int(),
  name: text(),
  gradeCode: text(''),
  gradeType: text(''),
  type: text(''),
  universityName: text(''),
  gradeId: int(),
  running: bool(),
}) {
  static readonly fromJson = jsonReader(this);

  /** False for a batch without year or semester levels ("N/A"), true otherwise. */
  get hasYearSemester(): boolean {
    return this.gradeType !== 'N/A';
  }
}

/** A year or semester level of a batch. */
export class SemesterBatchWiseModel extends record({
  id: int(),
  parentId: int(),
  masterYearSemesterId: int(),
  masterYearSemesterName: text(''),
  name: text(''),
  code: text(''),
  status: bool(),
  running: bool(),
}) {
  static readonly fromJson = jsonReader(this);
}

/** A section of a batch or of a level. */
export class SectionBatchWiseModel extends record(
  { id: int(), publicDepartment: bool(), flag: bool(), name: text(''), selected: selection() },
  Selectable,
) {
  static readonly fromJson = jsonReader(this);
}

export const masterYearModelFromJson = (text: string) => parseObjectList(text, MasterYearModel.fromJson);
export const academicYearMasterWiseModelFromJson = (text: string) =>
  parseObjectList(text, AcademicYearMasterWiseModel.fromJson);
export const semesterBatchWiseModelFromJson = (text: string) =>
  parseObjectList(text, SemesterBatchWiseModel.fromJson);
export const sectionBatchWiseModelFromJson = (text: string) =>
  parseObjectList(text, SectionBatchWiseModel.fromJson);
