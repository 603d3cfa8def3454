/** The school server's reply envelopes. */
export const ok = (body?: unknown, message = 'Success') => ({ success: true, body: body ?? null, message });
export const fail = (message: string, body: unknown = null) => ({ success: false, body, message });
