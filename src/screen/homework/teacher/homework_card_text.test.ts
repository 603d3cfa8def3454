/*
 * Pins the homework card's texts and the handling of stored file names with tables of input and
 * expected output, including the lengths at which texts are cut and the missing values.
 */
import { describe, expect, it } from 'vitest';
import { TeacherHomework } from '../../../model/homework/teacher_homework';
import { isPlainFileName, storedFileAddress, storedFileNames } from '../../../util/media/stored_file';
import {
  cardContent,
  createdOn,
  isDocument,
  reviewLabel,
  subjectLine,
  submissionsLine,
} from './homework_card_text';

/**
 * Goes through fromJson with just an id and the two counts that the texts under test read.
 */
const homework = (submitted: number, checked: number) =>
  TeacherHomework.fromJson({ id: 1, totalSubmittedHomework: submitted, totalCheckedStatus: checked });

describe('the homework card’s texts', () => {
  // 3 submitted less 1 checked leaves 2 to review. When nothing is left the label is "Check
  // Homework", for 0 of 0 as for 2 of 2. The space at the end of the line is part of the expected
  // text.
  it.each([
    [3, 1, "1 of 3 student's homework checked ", '2 Ready to Review'],
    [0, 0, 'None of Submissions', 'Check Homework'],
    [2, 2, "2 of 2 student's homework checked ", 'Check Homework'],
  ])('%i submitted, %i checked', (submitted, checked, line, button) => {
    expect(submissionsLine(homework(submitted, checked))).toBe(line);
    expect(reviewLabel(homework(submitted, checked))).toBe(button);
  });

  // The first list has 29 characters and is cut to 18; the second has exactly 20 and stays whole.
  // Without subjects the grade alone gives null.
  it.each([
    ['Mathematics, Science, English', 'Grade 1', 'Mathematics, Scien... (Grade 1)'],
    ['Science, Mathematics', 'Grade 1', 'Science, Mathematics (Grade 1)'],
    ['Science', null, 'Science'],
    [null, 'Grade 1', null],
    ['', 'Grade 1', null],
  ])('subjects %j of %j', (subjects, grade, line) => {
    expect(subjectLine(subjects, grade)).toBe(line);
  });

  // 80 is the last length shown whole; at 81 the dots replace the final character.
  it.each([
    ['x'.repeat(80), 'x'.repeat(80)],
    ['x'.repeat(81), `${'x'.repeat(80)}...`],
    [null, ''],
  ])('content of %j characters', (content, shown) => {
    expect(cardContent(content)).toBe(shown);
  });

  // With "np" an unreadable text comes back unchanged, and a missing date becomes a dash.
  it.each([
    ['np', '2024-04-13 09:15:00', '2081-01-01'],
    ['en', '2024-04-13 09:15:00', '2024-04-13'],
    ['np', 'yesterday', 'yesterday'],
    ['en', null, '-'],
  ])('created on, %s, %j', (setting, created, shown) => {
    expect(createdOn(setting, created)).toBe(shown);
  });

  // The extension is compared whole, so "docx" does not count as "doc".
  it.each([
    ['report.pdf', true],
    ['letter.doc', true],
    ['photo.JPG', false],
    ['notes.docx', false],
  ])('%s is a document: %s', (name, document) => {
    expect(isDocument(name)).toBe(document);
  });
});

describe('stored file addresses', () => {
  // Plain names are percent-encoded, which keeps "?" and "#" inside the path. Names with a
  // separator, a scheme or a control character give null, as do ".." and the empty name.
  it.each([
    ['a b.png', '/files/attachments/a%20b.png'],
    ['sample-photo.jpg', '/files/attachments/sample-photo.jpg'],
    ['a?b#c.png', '/files/attachments/a%3Fb%23c.png'],
    ['../x.png', null],
    ['..', null],
    ['dir/x.png', null],
    ['dir\\x.png', null],
    ['javascript:alert(1)', null],
    ['https://evil.example/x.png', null],
    ['x\u0000.png', null],
    ['', null],
  ])('%j', (name, address) => {
    expect(storedFileAddress('/files/attachments/', name)).toBe(address);
  });

  it('the names of an attachment text, blanks left out', () => {
    expect(storedFileNames('a.pdf, b.jpg,,')).toEqual(['a.pdf', 'b.jpg']);
    expect(storedFileNames(null)).toEqual([]);
    expect(isPlainFileName('.')).toBe(false);
  });
});
