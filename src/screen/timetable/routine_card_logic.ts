import type { ClassRoutineInfo } from '../../model/timetable/class_routine_info';
import * as tokens from '../../config/themes/tokens';

export enum RoutineType {
  eca = 'eca',
  breakEvent = 'breakEvent',
  other = 'other',
}

/** An ECA wins over a break; absent flags make an ordinary period. */
export function routineTypeOf(entry: ClassRoutineInfo): RoutineType {
  if (entry.eca === true) return RoutineType.eca;
  if (entry.breakTime === true) return RoutineType.breakEvent;
  return RoutineType.other;
}

export function getColorForRoutineType(type: RoutineType): string {
  switch (type) {
    case RoutineType.eca:
      return tokens.color['routine-eca'];
    case RoutineType.breakEvent:
      return tokens.color['routine-break'];
    default:
      return tokens.color['routine-period'];
  }
}

/** The timeline bar's height: a student's in both modes, else by the school's mode. */
export function barHeight(isStudent: boolean, batchMode: boolean): number {
  if (isStudent) return 108;
  return batchMode ? 140 : 130;
}

/** The lines of the card's box, top to bottom; empty detail lines take no place. */
export function cardLines(
  entry: ClassRoutineInfo,
  isStudent: boolean,
  batchMode: boolean,
): { headings: string[]; details: string[]; teacher: string } {
  const type = routineTypeOf(entry);
  const headings: string[] = [];
  if (entry.breakTime === true) headings.push('Break Time');
  if (type === RoutineType.other) headings.push(entry.subjects);
  if (type === RoutineType.eca) headings.push(isStudent ? entry.subjects : entry.ecas);
  const details = [
    ...(batchMode ? [] : [entry.grade, entry.classrooms]),
    entry.academicYearName ?? '',
    entry.yearSemesterName ?? '',
    entry.sectionName ?? '',
  ].filter((line) => line.trim() !== '');
  return { headings, details, teacher: entry.teacher };
}
