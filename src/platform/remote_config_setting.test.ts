/*
 * Checks the build setting at two levels: the parser alone, and LocalRemoteConfig built from the
 * same text. Good text must come through to getString, and malformed JSON or a non-object must
 * throw from both.
 */
import { describe, expect, it } from 'vitest';
import { LocalRemoteConfig } from './remote_config';
import { readRemoteConfigSetting } from './remote_config_setting';

describe('the VITE_REMOTE_CONFIG build setting', () => {
  it('an object of parameters is read as it stands, its school parameter a JSON text', async () => {
    const text = '{"brindlecourt":{"baseUrl":"http://127.0.0.1:4618","teamId":[1]}}';
    expect(readRemoteConfigSetting(text)).toEqual({
      brindlecourt: { baseUrl: 'http://127.0.0.1:4618', teamId: [1] },
    });
    const config = LocalRemoteConfig.fromBuildSetting(text);
    // Parameters become readable only after this call; before it getString gives an empty text,
    // which JSON.parse would reject.
    await config.fetchAndActivate();
    expect(JSON.parse(await config.getString('brindlecourt'))).toEqual({
      baseUrl: 'http://127.0.0.1:4618',
      teamId: [1],
    });
  });

  it.each([
    ["{'brindlecourt':{}}", /does not read as JSON/],
    ['{"brindlecourt":', /does not read as JSON/],
    ['[{"baseUrl":"http://127.0.0.1:4618"}]', /must be a JSON object/],
    ['"http://127.0.0.1:4618"', /must be a JSON object/],
    ['null', /must be a JSON object/],
  ])('%s is refused with its reason, never read as the default school', (text, reason) => {
    expect(() => readRemoteConfigSetting(text)).toThrow(reason);
    // Even 'null' is non-empty text, so it passes the check for a missing setting and reaches the
    // parser.
    expect(() => LocalRemoteConfig.fromBuildSetting(text)).toThrow(reason);
  });
});
