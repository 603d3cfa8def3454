/*
 * Checks three yes-or-no rules of the home frame: whether the birthday greeting is due, whether a
 * portal address may be opened and whether Digital Card is offered. Tables of rows pass in the
 * day, the release flag and the switch, so neither clock nor build kind sways a result. The portal
 * rows also depend on the shared globalConfig, set before the call and reset afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { globalConfig } from '../../config/global_config';
import { birthdayDue, portalAddressAllowed, showsDigitalCard } from './frame_logic';

describe('birthday greeting', () => {
  const may7 = { month: 5, day: 7 };
  it.each<[string, string | null, unknown, boolean]>([
    ['on the day', '2009-05-07', null, true],
    ['another year, same day', '1984-05-07', undefined, true],
    ['another day', '2009-05-08', null, false],
    ['already thanked by this user', '2009-05-07', 7, false],
    ['thanked by another user', '2009-05-07', 8, true],
    ['not three parts', '2009-05', null, false],
    ['four parts', '2009-05-07-1', null, false],
    ['no date', null, null, false],
  ])('%s', (_, dob, acknowledged, expected) => {
    // The user's id is 7 in each row, so a stored 7 suppresses the greeting while 8, left by
    // another account on the device, does not.
    expect(birthdayDue(dob, 7, acknowledged, may7)).toBe(expected);
  });
});

describe('portal address', () => {
  afterEach(() => globalConfig.reset());
  it.each<[string, string, boolean, boolean]>([
    ['https anywhere', 'https://pay.example/x?t=1', true, true],
    ['http on the school origin in a test build', 'http://127.0.0.1:9000/portal?t=1', false, true],
    ['http on the school origin in a release build', 'http://127.0.0.1:9000/portal?t=1', true, false],
    ['http elsewhere', 'http://evil.example/portal', false, false],
    ['a script address', 'javascript:alert(1)', false, false],
    ['no address', 'not a url', false, false],
  ])('%s', (_, address, release, expected) => {
    globalConfig.SERVER_URL = 'http://127.0.0.1:9000';
    expect(portalAddressAllowed(address, release)).toBe(expected);
  });
});

describe('Digital Card entry', () => {
  it.each<[boolean, string, string[], boolean]>([
    [false, 'teacher', ['DIGITAL_CARD'], false],
    [true, 'teacher', ['DIGITAL_CARD'], true],
    [true, 'school', ['DIGITAL_CARD'], false],
    [true, 'student', ['PROFILE'], false],
  ])('switch %s, role %s', (on, role, menu, expected) => {
    expect(showsDigitalCard(on, role, menu)).toBe(expected);
  });
});
