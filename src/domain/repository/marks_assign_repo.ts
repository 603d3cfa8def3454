/**
 * Exam marks, ECA marks and remarks. Its operations arrive with the feature that uses them; until then the
 * repository is registered so that the state holders built from it can be made.
 */
export abstract class MarksAssignRepo {}
