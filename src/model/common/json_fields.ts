/**
 * Strict readers for JSON records: a value of the wrong type is a TypeError, a
 * missing key is null, and a field may name a fallback for a missing (or empty) text.
 */
export type Json = Record<string, unknown>;

export type FieldType = 'int' | 'text' | 'bool' | 'number' | 'any';

export interface FieldSpec {
  key: string;
  type: FieldType;
  /** Replaces a missing value. */
  ifMissing?: string;
  /** Replaces a missing value or the empty text. */
  ifMissingOrEmpty?: string;
}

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

export function readInt(json: Json, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw typeError(key, 'an integer', value);
  return value;
}

export function readNumber(json: Json, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw typeError(key, 'a number', value);
  return value;
}

export function readText(json: Json, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw typeError(key, 'a text', value);
  return value;
}

export function readBool(json: Json, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw typeError(key, 'a boolean', value);
  return value;
}

export function readField(json: Json, spec: FieldSpec): unknown {
  switch (spec.type) {
    case 'int':
      return readInt(json, spec.key);
    case 'number':
      return readNumber(json, spec.key);
    case 'bool':
      return readBool(json, spec.key);
    case 'any':
      return json[spec.key] ?? null;
    case 'text': {
      const text = readText(json, spec.key);
      if (spec.ifMissingOrEmpty !== undefined && (text === null || text === '')) return spec.ifMissingOrEmpty;
      if (spec.ifMissing !== undefined && text === null) return spec.ifMissing;
      return text;
    }
  }
}

/** Reads every field of the list, in its order. */
export function readFields(json: Json, specs: readonly FieldSpec[]): Json {
  const out: Json = {};
  for (const spec of specs) out[spec.key] = readField(json, spec);
  return out;
}

/** Writes the fields in the given key order, absent values as null. */
export function writeFields(values: Json, keys: readonly string[]): Json {
  const out: Json = {};
  for (const key of keys) out[key] = values[key] ?? null;
  return out;
}

/** Shorthand for field lists: t('name', '-') is a text with "-" when missing. */
export const t = (key: string, ifMissing?: string): FieldSpec => ({ key, type: 'text', ifMissing });
export const te = (key: string, ifMissingOrEmpty: string): FieldSpec => ({
  key,
  type: 'text',
  ifMissingOrEmpty,
});
export const i = (key: string): FieldSpec => ({ key, type: 'int' });
export const b = (key: string): FieldSpec => ({ key, type: 'bool' });
export const n = (key: string): FieldSpec => ({ key, type: 'number' });

/**
 * The "selected" flag of a lookup row: only true or the text "true" mark it; anything
 * else (absent, null, false, "false", numbers) leaves it unmarked.
 */
export function readSelected(json: Json, key = 'selected'): boolean {
  const value = json[key];
  return value === true || value === 'true';
}

/** Requires a JSON array of objects and builds one model per element, in order. */
export function readObjectList<T>(value: unknown, fromJson: (json: Json) => T, what = 'list'): T[] {
  if (!Array.isArray(value)) throw new TypeError(`Expected a JSON array for ${what}`);
  return value.map((element, index) => fromJson(asJsonMap(element, `${what}[${index}]`)));
}

/** A list parser over JSON text: "[]" gives an empty list, "{}" and "null" an error. */
export function parseObjectList<T>(text: string, fromJson: (json: Json) => T, what = 'list'): T[] {
  return readObjectList(JSON.parse(text) as unknown, fromJson, what);
}
