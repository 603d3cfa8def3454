/*
 * Checks, as tables of inputs and results, the plain functions behind picture fallbacks, file
 * extensions and accessible names; nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { extensionOf } from '../../util/media/media';
import { bellName } from '../scaffold/custom_app_bar';
import { nameStartingWith } from '../text/accessible_name';
import { fallbackKind, pictureStandInText } from './media_display';

describe('the fallback of a picture that failed', () => {
  // The rows pin the order of the rules: not being circular beats everything, then
  // showNoAttachment beats the extension, then the extension beats the gender. Matching is
  // case-sensitive, so "PDF" falls through to the gender and "Female" to the initials.
  it.each([
    // address, circular, showNoAttachment, userGender, shown
    ['a/b.png', false, true, 'male', 'none'],
    ['a/b.pdf', true, true, 'male', 'noAttachment'],
    ['a/b.pdf', true, false, 'male', 'pdf'],
    ['a/b.docx', true, false, 'female', 'word'],
    ['a/b.doc', true, false, null, 'word'],
    ['a/b.PDF', true, false, 'male', 'male'],
    ['a/b.png', true, false, 'male', 'male'],
    ['a/b.png', true, false, 'female', 'female'],
    ['a/b.png', true, false, 'Female', 'initials'],
    ['', true, false, 'Ram Thapa', 'initials'],
    [null, true, false, null, 'initials'],
  ] as const)(
    '%j circular=%s noAttachment=%s gender=%j shows %s',
    (address, circular, noAttachment, gender, kind) => {
      expect(fallbackKind(address, circular, noAttachment, gender)).toBe(kind);
    },
  );

  // Only the text after the last dot counts; an address without a dot comes back whole, and null
  // becomes an empty string.
  it.each([
    ['https://s/x/report.final.pdf', 'pdf'],
    ['https://s/x/photo', 'https://s/x/photo'],
    ['', ''],
    [null, ''],
  ])('the extension of %j is %j', (address, ext) => {
    expect(extensionOf(address)).toBe(ext);
  });
});

describe('a control named by what it shows', () => {
  // "Gita Gurung" is shown as "GG", which goes before the control's name. A thumbnail or an empty
  // name shows no text, so the control's name stands alone.
  it.each([
    // the picture's stand-in for, the control's own name, the accessible name
    ['Gita Gurung', 'Account', 'GG Account'],
    ['Admin', 'Profile picture', 'A Profile picture'],
    ['male', 'Account', 'Account'],
    ['', 'Account', 'Account'],
  ])('a picture of %j in %j is named %j', (person, name, named) => {
    expect(nameStartingWith(pictureStandInText(person), name)).toBe(named);
  });

  it.each([
    [null, 'Notifications'],
    ['3', '3 unseen notifications'],
    ['9+', '9+ unseen notifications'],
  ])('the bell showing %j is named %j', (badge, named) => {
    expect(bellName(badge)).toBe(named);
  });
});
