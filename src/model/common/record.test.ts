/*
 * Pins the contract of `record` and its field kinds on a sample class that uses nearly all of
 * them. Tables check what is read and what is refused; later tests check the written form, the
 * class that results, and required fields. `Limits` serves as the nested record and as the list
 * element, so errors and instances are also followed one level down. Some rules are checked only
 * by the compiler, through the expected type errors.
 */
import { describe, expect, it } from 'vitest';
import { Selectable } from '../academic/selectable';
import {
  any,
  bool,
  custom,
  int,
  jsonReader,
  list,
  nested,
  nonEmptyText,
  num,
  record,
  selection,
  text,
} from './record';

/**
 * Both fields may be null, so an empty object is a valid `Limits`.
 */
class Limits extends record({ max: int(), size: num() }) {
  static readonly fromJson = jsonReader(this, 'limits');
}

/**
 * Covers renamed keys, fallback keys, defaults, an unwritten field and a custom field in one
 * class, on top of a base class that holds the selection.
 */
class Sample extends record(
  {
    id: int(),
    title: text(),
    shown: text('-'),
    label: nonEmptyText('-'),
    done: bool(),
    raw: any(),
    phone: text().key('phoneNumber'),
    name: text().readFrom('name', 'fullName'),
    note: text('').readFrom('note', 'remark'),
    seen: int().notWritten(),
    day: custom(
      (value, key) => {
        // Null and an absent key must get past this check, because the reader of a custom field
        // decides itself what absence means.
        if (value !== undefined && value !== null && typeof value !== 'string')
          throw new TypeError(`"${key}" should be a day`);
        // An empty text is falsy and becomes null as well. "mon" is held as "MON" and written back
        // as "mon", which shows that reader and writer both run.
        return value ? value.toUpperCase() : null;
      },
      (value) => value?.toLowerCase() ?? null,
    ),
    limits: nested(Limits),
    rows: list(Limits),
    ids: list(int()),
    selected: selection(),
  },
  Selectable,
) {
  static readonly fromJson = jsonReader(this);

  get twiceId(): number | null {
    // Without the null test a missing id would give 0, as null times 2 is 0 in JavaScript.
    return this.id === null ? null : this.id * 2;
  }
}

/**
 * The cast lets the tables look up a field by its name as a string; the object itself is still a
 * `Sample`.
 */
const read = (json: Record<string, unknown>) => Sample.fromJson(json) as unknown as Record<string, unknown>;

describe('a record declared once', () => {
  // `text('-')` replaces only an absent or null value and keeps an empty text, whereas
  // `nonEmptyText('-')` replaces the empty text too. For `name`, null falls through to `fullName`.
  it.each([
    // field, JSON sent (undefined = key absent), value read
    ['id', { id: undefined }, null],
    ['id', { id: null }, null],
    ['id', { id: 7 }, 7],
    ['title', { title: undefined }, null],
    ['title', { title: '' }, ''],
    ['shown', { shown: undefined }, '-'],
    ['shown', { shown: null }, '-'],
    ['shown', { shown: '' }, ''],
    ['label', { label: '' }, '-'],
    ['label', { label: null }, '-'],
    ['label', { label: 'x' }, 'x'],
    ['raw', { raw: '4' }, '4'],
    ['raw', { raw: 4 }, 4],
    ['phone', { phoneNumber: '98', phone: '11' }, '98'],
    ['name', { name: 'A', fullName: 'B' }, 'A'],
    ['name', { name: null, fullName: 'B' }, 'B'],
    ['name', {}, null],
    ['note', { remark: 'ok' }, 'ok'],
    ['note', {}, ''],
    ['day', { day: 'mon' }, 'MON'],
    ['limits', {}, null],
    ['rows', { rows: null }, []],
    ['ids', {}, []],
    ['ids', { ids: [3, 4] }, [3, 4]],
    ['selected', {}, false],
    ['selected', { selected: 'true' }, true],
    ['selected', { selected: 'false' }, false],
  ] as const)('%s read from %j is %j', (field, json, value) => {
    expect(read(json)[field]).toEqual(value);
  });

  // A wrong type under the first key is an error and does not fall through to the second. Errors
  // in lists name the position, so "2" in [1, "2"] is reported as "ids[1]".
  it.each([
    ['an integer as text', { id: '7' }, /"id" should be an integer/],
    ['a fraction as integer', { id: 1.5 }, /"id"/],
    ['a number as text', { title: 3 }, /"title" should be a text/],
    ['a text as boolean', { done: 'true' }, /"done" should be a boolean/],
    ['a renamed key of the wrong type', { phoneNumber: 98 }, /"phoneNumber"/],
    ['the first of two keys of the wrong type', { name: 1, fullName: 'B' }, /"name"/],
    ['a nested record that is not an object', { limits: [1] }, /limits/],
    ['a wrong value inside a nested record', { limits: { max: 'x' } }, /"max"/],
    ['a list that is not an array', { rows: {} }, /"rows" should be a list/],
    ['a list element of the wrong type', { ids: [1, '2'] }, /"ids\[1\]" should be an integer/],
    ['a null list element', { rows: [null] }, /"rows\[0\]"/],
    ['a custom value it refuses', { day: 5 }, /"day" should be a day/],
  ])('refuses %s', (_what, json, message) => {
    expect(() => Sample.fromJson(json)).toThrow(TypeError);
    // Matching a pattern checks only the message, so the read is repeated to check the error's
    // class and its text separately.
    expect(() => Sample.fromJson(json)).toThrow(message);
  });

  it.each([null, [], 'text', 3])('refuses %j as the record itself', (json) => {
    expect(() => Sample.fromJson(json)).toThrow(TypeError);
    // `Limits` passes a label to `jsonReader`, and that label must appear in the message.
    expect(() => Limits.fromJson(json)).toThrow(/limits/);
  });

  it('writes every written field once, in declaration order, under its JSON key', () => {
    // The keys are sent out of declaration order, so the order found below can only come from the
    // declaration.
    const sample = Sample.fromJson({
      remark: 'ok',
      seen: 3,
      day: 'mon',
      limits: { max: 2 },
      rows: [{ size: 1.5 }],
      phoneNumber: '98',
      id: 1,
    });
    const json = sample.toJson();
    // `seen` was sent as 3 but is missing here because it is declared `notWritten`; `note` was
    // read from "remark" yet is written under its own key.
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'shown',
      'label',
      'done',
      'raw',
      'phoneNumber',
      'name',
      'note',
      'day',
      'limits',
      'rows',
      'ids',
      'selected',
    ]);
    expect(json).toMatchObject({
      title: null,
      shown: '-',
      label: '-',
      phoneNumber: '98',
      note: 'ok',
      day: 'mon',
      limits: { max: 2, size: null },
      rows: [{ max: null, size: 1.5 }],
      ids: [],
      selected: false,
    });
    // Reading the written form and writing it again must change nothing, defaults and the
    // lowercased day included.
    expect(Sample.fromJson(json).toJson()).toEqual(json);
  });

  // The expected type error at the end takes effect only under type checking, where it fails if
  // `id` ever becomes assignable.
  it('builds the named class, with its getters, nested instances and a changeable selection only', () => {
    const sample = Sample.fromJson({ id: 4, limits: {}, rows: [{}] });
    expect(sample).toBeInstanceOf(Sample);
    expect(sample).toBeInstanceOf(Selectable);
    expect(sample.limits).toBeInstanceOf(Limits);
    expect(sample.rows[0]).toBeInstanceOf(Limits);
    expect(sample.twiceId).toBe(8);
    // A getter added in the class body is no declared field, so it never reaches the JSON.
    expect(Object.keys(sample.toJson())).not.toContain('twiceId');
    sample.selected = true;
    expect(sample.toJson().selected).toBe(true);
    expect(() => ((sample as { selected: unknown }).selected = 'true')).toThrow(TypeError);
    // @ts-expect-error: the other fields are read-only
    sample.id = 5;
  });

  it('makes a required field refuse an absent value, and builds a record from values', () => {
    // Without `required()` a missing nested record reads as null and a missing list as []; with it
    // both are refused.
    class Envelope extends record({ limits: nested(Limits).required(), ids: list(int()).required() }) {
      static readonly fromJson = jsonReader(this);
    }
    expect(() => Envelope.fromJson({ ids: [] })).toThrow(/"limits" is required/);
    // The empty object counts as present, so `limits` passes and the null list is what fails.
    expect(() => Envelope.fromJson({ limits: {}, ids: null })).toThrow(/"ids" is required/);
    // The constructor takes finished values by field name, with null spelled out for `size`, and
    // the result writes like a record read from JSON.
    const limits: Limits = new Limits({ max: 1, size: null });
    expect(new Envelope({ limits, ids: [2] }).toJson()).toEqual({ limits: { max: 1, size: null }, ids: [2] });
    // @ts-expect-error: a required field is never null
    new Envelope({ limits: null, ids: [] });
  });
});
