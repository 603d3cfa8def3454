/**
 * The environment of the build: only public values, read from build settings (Vite
 * inlines them into the app, so nothing secret belongs here).
 */
interface Environment {
  /** The map service's public, address-restricted token. */
  MAP_TOKEN: string;
}

export const environment: Environment = { MAP_TOKEN: '' };

/** Loads the environment from the build settings; returns the names of empty values. */
export function loadEnvironment(settings: Record<string, unknown> = import.meta.env): string[] {
  const token = settings.VITE_MAP_TOKEN;
  environment.MAP_TOKEN = typeof token === 'string' ? token.trim() : '';
  return environment.MAP_TOKEN ? [] : ['MAP_TOKEN'];
}
