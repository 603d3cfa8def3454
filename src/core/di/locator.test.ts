/*
 * Checks how the locator creates, shares and forgets what is registered, with classes and with an
 * injection token as keys. The tests share the one exported `locator`, so registrations must be
 * cleared between them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { locator } from './locator';

class Repo {}
class Holder {}

describe('locator', () => {
  afterEach(() => locator.reset());

  it('hands out one instance of a lazy singleton, created on first lookup', () => {
    let created = 0;
    locator.registerLazySingleton(Repo, () => {
      created++;
      return new Repo();
    });
    expect(created).toBe(0);
    expect(locator.get(Repo)).toBe(locator.get(Repo));
    expect(created).toBe(1);
  });

  it('hands out a new instance of a factory on every lookup', () => {
    locator.registerFactory(Holder, () => new Holder());
    expect(locator.get(Holder)).not.toBe(locator.get(Holder));
  });

  it('fails loudly for an unregistered key and forgets everything on reset', () => {
    // The first test also registered `Repo`, so this throws only because `afterEach` cleared it;
    // the message takes the key's `name`.
    expect(() => locator.get(Repo)).toThrow(/Repo/);
    locator.registerInstance(Repo, new Repo());
    locator.reset();
    expect(locator.isRegistered(Repo)).toBe(false);
  });
});

describe('locator tokens', () => {
  it('registers values under an injection token', async () => {
    const { InjectionToken } = await import('./locator');
    const CLIENT = new InjectionToken<{ name: string }>('Client');
    locator.registerLazySingleton(CLIENT, () => ({ name: 'shared' }));
    // `toBe` compares identity, so a second call of the factory would fail here despite equal
    // contents.
    expect(locator.get(CLIENT)).toBe(locator.get(CLIENT));
    locator.reset();
  });
});
