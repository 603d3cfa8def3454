import { beforeEach, describe, expect, it } from 'vitest';
import { useTestPlatform, type TestPlatform } from '../../testing/test_platform';
import { ImageCompressConfig, imageCompressConfigFromJson } from '../../model/image_compress';
import { SessionStore } from './session_store';
import { SharedPreferencesService } from './shared_preferences_service';
import { sessionToken } from '../../core/api/session_token';

describe('SharedPreferencesService', () => {
  let ports: TestPlatform;
  const prefs = new SharedPreferencesService();
  beforeEach(() => {
    ports = useTestPlatform();
  });

  it('reads back maps and lists as written', async () => {
    await prefs.setStringPref('settings', { a: 1 });
    await prefs.setStringPref('list', [1, 2]);
    expect(await prefs.getStringPref('settings')).toEqual({ a: 1 });
    expect(await prefs.getStringPref('list')).toEqual([1, 2]);
  });

  it('stores a text unchanged, so bare letters do not read back as JSON', async () => {
    await prefs.setStringPref('k', 'abc');
    expect(ports.preferences.values.get('k')).toBe('abc');
    await expect(prefs.getStringPref('k')).rejects.toBeInstanceOf(SyntaxError);
    await prefs.setStringPref('k', '"abc"');
    expect(await prefs.getStringPref('k')).toBe('abc');
  });

  it('answers null and false for absent keys and deletes absent keys quietly', async () => {
    expect(await prefs.getStringPref('never')).toBeNull();
    expect(await prefs.getBoolPref('never')).toBe(false);
    await expect(prefs.deleteSharedPref('never')).resolves.toBeUndefined();
    await prefs.setBoolPref('logged', true);
    expect(await prefs.getBoolPref('logged')).toBe(true);
  });

  it('swallows a failed write in setStringPref but reports it from writeStringPref', async () => {
    ports.preferences.failWrites = true;
    await expect(prefs.setStringPref('settings', { a: 1 })).resolves.toBeUndefined();
    await expect(prefs.writeStringPref('settings', { a: 1 })).rejects.toThrow();
  });
});

describe('SessionStore', () => {
  let ports: TestPlatform;
  beforeEach(() => {
    ports = useTestPlatform();
  });

  it('keeps the token in the secure store, never in the preferences', async () => {
    await new SessionStore().save({ id: 1, role: 'teacher', token: 'secret-token' });
    expect(ports.preferences.values.get('userData')).toBe('{"id":1,"role":"teacher"}');
    expect([...ports.preferences.values.values()].join()).not.toContain('secret-token');
    expect(ports.secureStore.values.get('sessionToken')).toBe('secret-token');
    sessionToken.forget();
    expect(await sessionToken.get()).toBe('secret-token');
    await new SessionStore().clearToken();
    expect(await sessionToken.get()).toBe('');
  });

  it('reports a session that could not be stored', async () => {
    ports.preferences.failWrites = true;
    await expect(new SessionStore().save({ id: 1, token: 't' })).rejects.toThrow();
    ports.preferences.failWrites = false;
    ports.secureStore.failWrites = true;
    await expect(new SessionStore().save({ id: 1, token: 't' })).rejects.toThrow();
  });

  it('reads an unreadable record as no record', async () => {
    ports.preferences.values.set('userData', '{broken');
    expect(await new SessionStore().read()).toBeNull();
  });
});

describe('ImageCompressConfig', () => {
  const limits = { maxAttachable: 5, maxImageSize: 2, maxAttachmentSize: 10 };
  it('parses the three objects and refuses a configuration without notice', () => {
    const json = {
      config: {
        width: 800,
        height: 800,
        quality: 80,
        maxAttachable: 5,
        maxImageSize: 2,
        maxAttachmentSize: 10,
        ignorableFileSizeInKb: 300,
      },
      homework: limits,
      notice: limits,
    };
    expect(ImageCompressConfig.fromJson(json).toJson()).toEqual(json);
    expect(() =>
      imageCompressConfigFromJson(JSON.stringify({ config: json.config, homework: limits })),
    ).toThrow();
  });
});
