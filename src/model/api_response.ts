/*
 * Normalises a decoded reply so that callers meet fixed types whatever JSON arrived.
 */
import { asJsonMap } from './common/json_fields';

/** The reply envelope of the form-posting client. */
export class ApiResponse {
  constructor(
    readonly success: boolean | null,
    readonly body: unknown,
    readonly message: string | null,
    readonly state: string,
  ) {}

  static fromJson(json: unknown): ApiResponse {
    const map = asJsonMap(json, 'reply');
    const success = map.success;
    // Wrong types degrade instead of throwing: the text "true" as success becomes null, a message
    // of 404 becomes "404" and a state of 1 becomes "". The `??` keeps a body of false, 0 or "".
    return new ApiResponse(
      typeof success === 'boolean' ? success : null,
      map.body ?? null,
      typeof map.message === 'string' ? map.message : map.message == null ? null : String(map.message),
      typeof map.state === 'string' ? map.state : '',
    );
  }

  toJson(): Record<string, unknown> {
    return { success: this.success, body: this.body, message: this.message, state: this.state };
  }
}

export function apiResponseFromJson(text: string): ApiResponse {
  return ApiResponse.fromJson(JSON.parse(text));
}
