import type { Json } from '../common/json_fields';
import { custom, int, jsonReader, list, record, text, type RecordInit } from '../common/record';
import { StudentModel } from './student_model';

/** One choice offered for the ECAs of a group: shown by `parameter`, stored by `parameterId`. */
export class ECAMarksParameterModel extends record({
  id: int(),
  parameterId: int(),
  ecaGroupId: int(),
  parameter: text(),
}) {
  static readonly fromJson = jsonReader(this);
}

/** A list that stays unset (null) when the key is absent. */
function optionalList<T extends { toJson(): unknown }>(read: (json: unknown) => T) {
  const items = list({ fromJson: read });
  return custom<T[] | null>(
    (raw, key) => (raw === undefined || raw === null ? null : items.readIn({ [key]: raw }, key)),
    (values) => (values === null ? null : values.map((v) => v.toJson())),
  );
}

/** The fields of an ECA, declared apart so that `children` can hold ECAs. */
export interface ECAExam {
  readonly id: number | null;
  readonly parentId: number | null;
  readonly ecaName: string | null;
  readonly groupName: string | null;
  readonly reportType: string | null;
  readonly parentReportType: string | null;
  readonly children: ECAExam[] | null;
  readonly marksParameter: ECAMarksParameterModel[] | null;
  toJson(): unknown;
}

const ECA_FIELDS = {
  id: int(),
  parentId: int(),
  ecaName: text(),
  groupName: text(),
  reportType: text(),
  parentReportType: text(),
  children: optionalList<ECAExam>((json) => readEca(json)),
  marksParameter: optionalList<ECAMarksParameterModel>((json) => ECAMarksParameterModel.fromJson(json)),
};

/** One ECA of the grade, or (after grouping) a group of ECAs with the group's parameters. */
export class ECAExamModel extends record(ECA_FIELDS) {
  static readonly fromJson = jsonReader(this);

  /** A copy with some fields replaced. */
  copyWith(changes: Partial<Pick<ECAExam, 'children' | 'marksParameter'>>): ECAExamModel {
    return new ECAExamModel({ ...this, ...changes });
  }

  /** A group entry holding ECAs. */
  get isGroup(): boolean {
    return (this.children?.length ?? 0) > 0;
  }
}
function readEca(json: unknown): ECAExam {
  return ECAExamModel.fromJson(json);
}

const ECA_MARK_FIELDS = {
  id: int(),
  parameterId: int(),
  studentId: int(),
  ecaId: int(),
  parameterName: text(),
  gradeEcaId: int(),
  marks: text(),
};

/** One student's mark for one ECA. */
export class ECAMarksObtainModel extends record(ECA_MARK_FIELDS) {
  /** False after reading; true after an edit. */
  readonly isUpdated: boolean;

  constructor(values: RecordInit<typeof ECA_MARK_FIELDS>, isUpdated = false) {
    super(values);
    this.isUpdated = isUpdated;
  }

  static readonly fromJson = (json: unknown) => new ECAMarksObtainModel(ECAMarksObtainModel.read(json));

  /** The JSON form of an entity: every field copied, not updated. */
  static fromObtainMarks(mark: ECAMarksObtainModel): ECAMarksObtainModel {
    return new ECAMarksObtainModel({ ...mark }, false);
  }

  /** A given value replaces the field; the copy counts as edited. */
  copyWith(changes: { gradeEcaId?: number | null; marks?: string | null; parameterId?: number | null }) {
    return new ECAMarksObtainModel(
      {
        ...this,
        gradeEcaId: changes.gradeEcaId ?? this.gradeEcaId,
        marks: changes.marks ?? this.marks,
        parameterId: changes.parameterId ?? this.parameterId,
      },
      true,
    );
  }

  /** The marks form of the save. */
  override toJson(): Json {
    return {
      ecaParameterId: this.parameterId,
      studentId: this.studentId,
      gradeEcaId: this.gradeEcaId,
      ecaObtainedMarks: this.marks,
    };
  }
}
export type ECAMarksObtain = ECAMarksObtainModel;

/** One row of the ECA grid. */
export interface StudentECAMarks {
  student: StudentModel;
  ecaMarks: ECAMarksObtainModel[];
}

/** The reply of the ECA fetch. */
export interface ECAMarksAssignResponse {
  students: StudentECAMarks[];
  ecaList: ECAExamModel[];
}

/** The ECA save. */
export class SubmitEcaMarksRequest {
  constructor(
    readonly examId: number | null,
    readonly academicYearId: number | null,
    readonly sectionId: number | null,
    readonly preserveLastEntry: boolean,
    readonly studentAssignedECAMarks: ECAMarksObtainModel[],
  ) {}

  toJson(): Json {
    return {
      examId: this.examId,
      academicYearId: this.academicYearId,
      sectionId: this.sectionId,
      preserveLastEntry: this.preserveLastEntry,
      studentAssignedECAMarks: this.studentAssignedECAMarks.map((m) => m.toJson()),
    };
  }
}

/**
 * The grouped ECA list: one group entry per parent id (in order of first appearance) holding
 * copies of its ECAs with the group's parameters, and every ECA without a parent on its own.
 */
export function groupEcas(ecas: ECAExamModel[], parameters: ECAMarksParameterModel[]): ECAExamModel[] {
  const parents: (number | null)[] = [];
  for (const eca of ecas) if (!parents.includes(eca.parentId)) parents.push(eca.parentId);
  const out: ECAExamModel[] = [];
  for (const parent of parents) {
    if (parent === null) {
      for (const eca of ecas) if (eca.parentId === null) out.push(eca.copyWith({ children: [] }));
      continue;
    }
    const own = parameters.filter((p) => p.ecaGroupId === parent);
    const children = ecas
      .filter((e) => e.parentId === parent)
      .map((e) => e.copyWith({ marksParameter: own }));
    out.push(
      new ECAExamModel({
        id: null,
        parentId: parent,
        ecaName: children[0].groupName,
        groupName: children[0].groupName,
        reportType: null,
        parentReportType: children[0].parentReportType,
        children,
        marksParameter: own,
      }),
    );
  }
  return out;
}

export { StudentModel };
