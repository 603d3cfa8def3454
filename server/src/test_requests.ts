/*
 * Requests of the fake server's own tests: a demo account's token, and a form posted with a
 * header of the test's choosing.
 */

/** Signs a demo account in (password "demo") and gives its token. */
export async function demoToken(url: string, username: string, role: string): Promise<string> {
  const form = new FormData();
  for (const [k, v] of Object.entries({ username, password: 'demo', role, teamId: '1' })) form.append(k, v);
  const reply = await fetch(`${url}/api/v4/common/login`, { method: 'POST', body: form });
  return ((await reply.json()) as { body: { token: string } }).body.token;
}

/** Posts the fields as a multipart form under "/api/v4"; the status and the JSON reply (null when none). */
export async function postForm<T = Record<string, unknown>>(
  url: string,
  path: string,
  auth: string,
  fields: Record<string, string> = {},
): Promise<{ status: number; json: T | null }> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const reply = await fetch(`${url}/api/v4${path}`, {
    method: 'POST',
    body: form,
    headers: { Authorization: auth },
  });
  return { status: reply.status, json: (await reply.json().catch(() => null)) as T | null };
}
