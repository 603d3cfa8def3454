import { globalConfig } from '../config/global_config';

/**
 * Words that differ between school mode and batch mode (`isCMS`). They are live bindings:
 * start-up calls `refreshWording` once the remote configuration has set the mode, and every
 * importer then reads the words of that mode.
 */
export let HOMEWORK = '';
export let HOMEWORKS = '';
export let GRADE = '';
export let CLASSROOM = '';
export let ACCADEMICYEAR = '';

export function refreshWording(isCMS: boolean = globalConfig.isCMS): void {
  HOMEWORK = isCMS ? 'Assignment' : 'Homework';
  HOMEWORKS = isCMS ? 'Assignments' : 'Homeworks';
  GRADE = isCMS ? 'Program' : 'Grade';
  CLASSROOM = isCMS ? 'Section' : 'Classroom';
  ACCADEMICYEAR = isCMS ? 'Batch' : 'Academic Year';
}

refreshWording();
