const SECRET_KEYS =
  /^(token|password|authorization|sessionpassword|newpassword|currentpassword|confirmnewpassword|access_token|refresh_token)$/i;

/** A copy of a value with every secret-looking entry replaced, for logs. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    return [...value.entries()].map(([k, v]) => [
      k,
      SECRET_KEYS.test(k) ? '***' : typeof v === 'string' ? v : '<file>',
    ]);
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEYS.test(k) ? '***' : redact(v, depth + 1);
  return out;
}

/** Redacts secrets inside a JSON text; other texts are returned unchanged. */
export function redactText(text: string): string {
  try {
    return JSON.stringify(redact(JSON.parse(text)));
  } catch {
    return text.replace(/("(?:token|password|access_token|refresh_token)"\s*:\s*)"[^"]*"/gi, '$1"***"');
  }
}
