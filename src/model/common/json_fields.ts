/**
 * Strict readers for JSON records: a value of the wrong type is a TypeError and a
 * missing key is null. Records declare their fields with `record` (record.ts).
 */
export type Json = Record<string, unknown>;

export function isJsonMap(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonMap(value: unknown, what = 'record'): Json {
  if (!isJsonMap(value)) throw new TypeError(`Expected a JSON object for ${what}`);
  return value;
}

function typeError(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" should be ${expected}, got ${JSON.stringify(value)}`);
}

/** One raw value under `key`: null when absent or null, a TypeError when not an integer. */
export function checkInt(value: unknown, key: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw typeError(key, 'an integer', value);
  return value;
}

export function checkNumber(value: unknown, key: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw typeError(key, 'a number', value);
  return value;
}

export function checkText(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw typeError(key, 'a text', value);
  return value;
}

export function checkBool(value: unknown, key: string): boolean | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw typeError(key, 'a boolean', value);
  return value;
}

export const readInt = (json: Json, key: string): number | null => checkInt(json[key], key);
export const readText = (json: Json, key: string): string | null => checkText(json[key], key);
export const readBool = (json: Json, key: string): boolean | null => checkBool(json[key], key);

/** Requires a JSON array of objects and builds one model per element, in order. */
export function readObjectList<T>(value: unknown, fromJson: (json: Json) => T, what = 'list'): T[] {
  if (!Array.isArray(value)) throw new TypeError(`Expected a JSON array for ${what}`);
  return value.map((element, index) => fromJson(asJsonMap(element, `${what}[${index}]`)));
}

/** A list parser over JSON text: "[]" gives an empty list, "{}" and "null" an error. */
export function parseObjectList<T>(text: string, fromJson: (json: Json) => T, what = 'list'): T[] {
  return readObjectList(JSON.parse(text) as unknown, fromJson, what);
}
