/**
 * Records declared once: a field list gives the class's TypeScript type, its reader
 * (`fromJson`) and its writer (`toJson`).
 *
 *   export class CommonGrade extends record({ id: int(), adminGradeId: int(), name: text() }) {
 *     static readonly fromJson = jsonReader(this);
 *   }
 *
 * Every field is read strictly (see json_fields.ts): an absent or null key gives null or
 * the field's fallback, a value of another type is a TypeError and nothing is built.
 * `toJson` writes the fields in declaration order, each under its JSON key.
 */
import { asJsonMap, checkBool, checkInt, checkNumber, checkText, type Json } from './json_fields';

/** Reads one raw JSON value (undefined or null when the key is absent) strictly; null when absent. */
type Check = (raw: unknown, key: string) => unknown;

interface FieldOptions<V> {
  check: Check;
  /** Turns what was read (null when absent) into the field's value. */
  fill: (value: unknown, key: string) => V;
  write: (value: V) => unknown;
  /** Keys read in order, the first holding a value wins; none: the write key. */
  readKeys?: readonly string[];
  /** The JSON key; none: the field's name. */
  key?: string;
  written: boolean;
}

/** One field of a record: how it is read and written. `M` marks a field that may change after reading. */
export class Field<V, M extends boolean = false> {
  declare readonly mutable: M;

  /** The keys `readIn` looks under; none: the field's name (known only when read). */
  private readonly keys: readonly string[] | null;

  constructor(private readonly options: FieldOptions<V>) {
    this.keys = options.readKeys ?? (options.key === undefined ? null : [options.key]);
  }

  /** Read and written under another JSON key than the field's name. */
  key(jsonKey: string): Field<V, M> {
    return new Field({ ...this.options, key: jsonKey });
  }

  /** Read from the first of these keys that holds a value (fallbacks apply after the last); written under its own key. */
  readFrom(...keys: string[]): Field<V, M> {
    return new Field({ ...this.options, readKeys: keys });
  }

  /** Read, but left out of `toJson`. */
  notWritten(): Field<V, M> {
    return new Field({ ...this.options, written: false });
  }

  /** An absent or null value is a TypeError (before any fallback). */
  required(): Field<NonNullable<V>, M> {
    const { fill } = this.options;
    return new Field<NonNullable<V>, M>({
      ...(this.options as unknown as FieldOptions<NonNullable<V>>),
      fill: (value, key) => {
        if (value === null || value === undefined) throw new TypeError(`"${key}" is required`);
        return fill(value, key) as NonNullable<V>;
      },
    });
  }

  /** @internal The value of this field in `json`. */
  readIn(json: Json, name: string): V {
    const { check, fill } = this.options;
    const keys = this.keys;
    // The usual field: one key, its own name (read for every row of a list: no array made).
    if (keys === null) return fill(check(json[name], name), name);
    let value: unknown = null;
    for (const key of keys) {
      value = check(json[key], key);
      if (value !== null) break;
    }
    return fill(value, keys[keys.length - 1]);
  }

  /** @internal Adds this field's entry to `out`. */
  writeTo(out: Json, name: string, value: V): void {
    if (this.options.written) out[this.options.key ?? name] = this.options.write(value);
  }

  /** @internal Checks one element of a list of these values. */
  checkItem(raw: unknown, key: string): V {
    const value = this.options.check(raw, key);
    if (value === null) throw new TypeError(`"${key}" should hold a value`);
    return value as V;
  }

  /** @internal */
  writeItem(value: V): unknown {
    return this.options.write(value);
  }
}

const plain = (value: unknown) => value;
const orNull = (value: unknown) => value ?? null;

function scalar<V>(check: Check, fill: (value: unknown, key: string) => V = orNull as () => V): Field<V> {
  return new Field<V>({ check, fill, write: plain, written: true });
}

/** An integral JSON number. */
export const int = () => scalar<number | null>(checkInt);
/** Any JSON number. */
export const num = () => scalar<number | null>(checkNumber);
/** JSON true or false. */
export const bool = () => scalar<boolean | null>(checkBool);
/** Whatever the reply holds (number or text), kept as it is. */
export const any = () => scalar<unknown>((raw) => raw ?? null);

/** A JSON string; `ifMissing` replaces an absent or null value. */
export function text(): Field<string | null>;
export function text(ifMissing: string): Field<string>;
export function text(ifMissing?: string): Field<string> | Field<string | null> {
  return scalar<string | null>(checkText, (value) => (value as string | null) ?? ifMissing ?? null);
}

/** A JSON string where `fallback` replaces an absent, null or empty value. */
export const nonEmptyText = (fallback: string): Field<string> =>
  scalar(checkText, (value) => (value === null || value === '' ? fallback : value) as string);

/**
 * The "selected" flag of a lookup row: only true or the text "true" mark it, anything else
 * (absent, false, "false", numbers) leaves it unmarked. Pickers change it later.
 */
export const selection = (): Field<boolean, true> =>
  new Field<boolean, true>({
    check: (raw) => raw === true || raw === 'true',
    fill: (value) => value === true,
    write: plain,
    written: true,
  });

/** A value read and written by the caller's own functions (dates and the like). */
export function custom<V>(read: (raw: unknown, key: string) => V, write: (value: V) => unknown): Field<V> {
  return new Field<V>({
    check: (raw, key) => read(raw, key),
    fill: (value) => value as V,
    write: write as (value: V) => unknown,
    written: true,
  });
}

/** What `nested` and `list` take: a class with `fromJson`, and `toJson` on its instances. */
export interface JsonClass<T extends { toJson(): unknown }> {
  fromJson(json: unknown): T;
}

/** A record inside the record; absent or null gives null. */
export function nested<T extends { toJson(): unknown }>(cls: JsonClass<T>): Field<T | null> {
  return new Field<T | null>({
    check: (raw) => (raw === undefined || raw === null ? null : cls.fromJson(raw)),
    fill: orNull as () => T | null,
    write: (value) => value?.toJson() ?? null,
    written: true,
  });
}

/** A JSON array of records or of one kind of value; absent or null gives the empty list. */
export function list<T extends { toJson(): unknown }>(item: JsonClass<T>): Field<T[]>;
export function list<T>(item: Field<T | null>): Field<T[]>;
export function list<T>(item: JsonClass<T & { toJson(): unknown }> | Field<T | null>): Field<T[]> {
  const element: Field<T> =
    item instanceof Field
      ? (item as Field<T>)
      : new Field<T>({
          check: (raw) => (raw === undefined || raw === null ? null : item.fromJson(raw)),
          fill: plain as () => T,
          write: (value) => (value as { toJson(): unknown }).toJson(),
          written: true,
        });
  return new Field<T[]>({
    check: (raw, key) => {
      if (raw === undefined || raw === null) return null;
      if (!Array.isArray(raw)) throw new TypeError(`"${key}" should be a list, got ${JSON.stringify(raw)}`);
      return raw.map((value, index) => element.checkItem(value, `${key}[${index}]`));
    },
    fill: (value) => (value ?? []) as T[],
    write: (values) => values.map((value) => element.writeItem(value)),
    written: true,
  });
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Fields = Record<string, Field<any, boolean>>;

type ValueOf<F> = F extends Field<infer V, boolean> ? V : never;

/** The values of a field list, as a record's constructor takes them. */
export type RecordInit<F extends Fields> = { [K in keyof F]: ValueOf<F[K]> };

/** The fields of a record: read-only, but for those declared mutable (the selection flag). */
type RecordValues<F extends Fields> = {
  readonly [K in keyof F as F[K] extends Field<unknown, true> ? never : K]: ValueOf<F[K]>;
} & {
  -readonly [K in keyof F as F[K] extends Field<unknown, true> ? K : never]: ValueOf<F[K]>;
};

interface RecordInstance {
  /** The fields in declaration order, each under its JSON key. */
  toJson(): Json;
}

interface RecordClass<F extends Fields, B extends object> {
  new (values: RecordInit<F>): RecordValues<F> & RecordInstance & B;
  readonly fields: F;
  /** The field values read from one JSON object; `what` names it in the error. */
  read(json: unknown, what?: string): RecordInit<F>;
}

type Base = abstract new () => object;

/** The values of `fields` read from one JSON object; `what` names it in the error. */
export function readValues<F extends Fields>(fields: F, json: unknown, what?: string): RecordInit<F> {
  const map = asJsonMap(json, what);
  const values: Json = {};
  for (const name of Object.keys(fields)) values[name] = fields[name].readIn(map, name);
  return values as RecordInit<F>;
}

/** The base class of a record with these fields, optionally below `base` (a class with a no-argument constructor). */
export function record<F extends Fields>(fields: F): RecordClass<F, object>;
export function record<F extends Fields, B extends Base>(fields: F, base: B): RecordClass<F, InstanceType<B>>;
export function record<F extends Fields>(fields: F, base: Base = Object): RecordClass<F, object> {
  const names = Object.keys(fields);
  const Parent = base as new () => object;
  class RecordBase extends Parent {
    static readonly fields = fields;

    static read(json: unknown, what?: string): RecordInit<F> {
      return readValues(fields, json, what);
    }

    constructor(values: RecordInit<F>) {
      super();
      const self = this as unknown as Json;
      for (const name of names) self[name] = (values as Json)[name];
    }

    toJson(): Json {
      const out: Json = {};
      const self = this as unknown as Json;
      for (const name of names) fields[name].writeTo(out, name, self[name]);
      return out;
    }
  }
  return RecordBase as unknown as RecordClass<F, object>;
}

/**
 * The `fromJson` of a record class: `static readonly fromJson = jsonReader(this);`
 * `what` names the object in the error when it is not a JSON object.
 */
export function jsonReader<T, F extends Fields>(
  cls: { new (values: RecordInit<F>): T; read(json: unknown, what?: string): RecordInit<F> },
  what?: string,
): (json: unknown) => T {
  return (json) => new cls(cls.read(json, what));
}
