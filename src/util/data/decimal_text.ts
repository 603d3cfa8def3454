/**
 * A double as the shortest decimal text that reads back to it, with ".0" on whole values
 * (1500 as "1500.0", 2.5 as "2.5"). Amounts, day counts and rates are written so.
 */
export const decimalText = (value: number): string =>
  Number.isInteger(value) ? value.toFixed(1) : String(value);
