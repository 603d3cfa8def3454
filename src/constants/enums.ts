/** An enumeration member that renders as "Enumeration.member". */
class EnumMember<E extends string> {
  constructor(
    readonly enumName: E,
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

function enumeration<E extends string, const M extends readonly string[]>(enumName: E, members: M) {
  const all = members.map((name, index) => new EnumMember(enumName, name, index));
  return Object.freeze({
    ...(Object.fromEntries(all.map((m) => [m.name, m])) as { readonly [K in M[number]]: EnumMember<E> }),
    values: Object.freeze(all),
  });
}

/** Page-transition styles; the themes use `slide`. */
export const TransitionStyle = enumeration('TransitionStyle', [
  'fade',
  'slide',
  'scale',
  'rotate',
  'slideFull',
  'slideFade',
] as const);
export type TransitionStyle = EnumMember<'TransitionStyle'>;

/** Whether the searchable drop-down shows its suggestion list; it starts `hidden`. */
export const SuggestionState = enumeration('SuggestionState', ['hidden', 'shown'] as const);
export type SuggestionState = EnumMember<'SuggestionState'>;
