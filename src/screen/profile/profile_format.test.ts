/*
 * Pins down how the profile pages turn server text into what the user reads, mostly as tables of
 * input and expected output. The first group covers dates in the two calendars, the second short
 * values and file names, and the third the phone and e-mail links. Empty, null and unreadable
 * inputs sit beside the normal ones, so the fallbacks are fixed too.
 */
import { describe, expect, it } from 'vitest';
import { mailLink, telLink } from '../../util/utility/contact_links';
import {
  badgeValue,
  cardDatePair,
  cardFileName,
  datePair,
  dateByRule,
  genderWord,
  joinPresent,
  orDash,
  percentage,
  staffBirthDate,
} from './profile_format';

describe('dates in the school calendar', () => {
  // With "en" the two functions part ways: dateByRule keeps the first ten characters, turning
  // "unreadable text" into "unreadable", while staffBirthDate returns the text whole. With "np"
  // both convert, or return unreadable text unchanged.
  it.each([
    ['np', '2005-08-30', '2062-05-14', '2062-05-14'],
    ['np', '2005-08-30T00:00:00', '2062-05-14', '2062-05-14'],
    ['np', 'unreadable text', 'unreadable text', 'unreadable text'],
    ['np', '', '', ''],
    ['en', '2005-08-30', '2005-08-30', '2005-08-30'],
    ['en', '2005-08-30T08:30:00', '2005-08-30', '2005-08-30T08:30:00'],
    ['en', 'unreadable text', 'unreadable', 'unreadable text'],
    ['en', '', '', ''],
    ['en', '2005', '2005', '2005'],
  ])('%s %j: rule %j, staff birth date %j', (setting, text, byRule, staffDob) => {
    expect(dateByRule(setting, text)).toBe(byRule);
    expect(staffBirthDate(setting, text)).toBe(staffDob);
  });

  // A given dobBS wins even when it is a day off the conversion, as in the third row; an empty one
  // falls back to converting.
  it.each([
    ['2005-08-30T00:00:00', '2062-05-14', '2062-05-14 B.S. • 2005-08-30 A.D.'],
    ['2005-08-30T00:00:00', '', '2062-05-14 B.S. • 2005-08-30 A.D.'],
    ['2005-08-30', '2062-05-15', '2062-05-15 B.S. • 2005-08-30 A.D.'],
    ['garbled', null, 'garbled B.S. • garbled A.D.'],
    ['', null, ' B.S. •  A.D.'],
  ])('date pair of %j with dobBS %j', (text, bs, expected) => {
    expect(datePair(text, bs)).toBe(expected);
  });

  it('converts the first ten characters on the saved card', () => {
    expect(cardDatePair('2005-08-30T23:59:59')).toBe('2062-05-14 B.S. • 2005-08-30 A.D.');
  });
});

describe('values as the pages write them', () => {
  it.each([
    [87.5, '87.5 %'],
    [100, '100.0 %'],
    [0, '0.0 %'],
    [96.25, '96.25 %'],
  ])('percentage %s', (value, expected) => expect(percentage(value)).toBe(expected));

  it.each([
    ['a'.repeat(18), 'a'.repeat(18)],
    ['a'.repeat(19), 'a'.repeat(18) + '...'],
    ['', ''],
    [null, ''],
  ])('badge value of %j', (value, expected) => expect(badgeValue(value)).toBe(expected));

  it.each([
    ['male', 'Boy'],
    ['Male', 'Boy'],
    ['FEMALE', 'Girl'],
    ['other', 'other'],
    ['', '-'],
    [null, '-'],
  ])('gender %j reads %j', (value, expected) => expect(genderWord(value)).toBe(expected));

  it('joins the grade line, leaving out empty parts; "-" for empty values', () => {
    expect(joinPresent(' • ', 'Grade 8', '', '')).toBe('Grade 8');
    expect(joinPresent(' • ', 'Grade 8', 'A', '2026')).toBe('Grade 8 • A • 2026');
    expect([orDash(''), orDash(null), orDash('B+')]).toEqual(['-', '-', 'B+']);
  });

  // Separators and control characters become spaces, and the name is cut to 80 characters before
  // the ending is added, so the longest result has 84.
  it.each([
    ['Asha Gurung', 'Asha Gurung.png'],
    ['../../etc/passwd', 'etc passwd.png'],
    ['a/b\\c:d', 'a b c d.png'],
    ['..', 'id-card.png'],
    ['', 'id-card.png'],
    [null, 'id-card.png'],
    ['x\u0000y\u001f', 'x y.png'],
    ['n'.repeat(200), 'n'.repeat(80) + '.png'],
  ])('card file name of %j', (name, expected) => expect(cardFileName(name)).toBe(expected));
});

describe('contact links from server text', () => {
  it.each([
    ['9800000002', 'tel:9800000002'],
    ['+977 980-000 0002', 'tel:+9779800000002'],
    ['9800?x=1', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('phone %j', (phone, expected) => expect(telLink(phone)).toBe(expected));

  // A plus sign is encoded as %2B, and an address with a question mark is refused, because in a
  // mailto link that mark starts further fields such as bcc.
  it.each([
    ['office@brindlecourt.example', 'mailto:office@brindlecourt.example'],
    ['a+b@school.example', 'mailto:a%2Bb@school.example'],
    ['x@y.example?bcc=all@z.example', null],
    ['not an address', null],
    [null, null],
  ])('e-mail %j', (email, expected) => expect(mailLink(email)).toBe(expected));
});
