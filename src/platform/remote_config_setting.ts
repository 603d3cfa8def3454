/**
 * The build setting VITE_REMOTE_CONFIG read as what it must be: a JSON object of remote
 * configuration parameters, for example
 * `{"brindlecourt":{"baseUrl":"http://127.0.0.1:4618","teamId":[1]}}`. Anything else is refused
 * with a message saying so (never read as "no setting", which would point the app at the
 * default school server). Imports nothing: the Vite configuration checks the setting with it too.
 */
export function readRemoteConfigSetting(text: string): Record<string, unknown> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new Error(`VITE_REMOTE_CONFIG does not read as JSON (${(error as Error).message}): ${text}`);
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed))
    throw new Error(
      `VITE_REMOTE_CONFIG must be a JSON object of parameters, such as {"brindlecourt":{"baseUrl":"http://127.0.0.1:4010","teamId":[1]}}: ${text}`,
    );
  return parsed as Record<string, unknown>;
}
