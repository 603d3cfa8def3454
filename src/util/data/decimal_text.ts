/**
 * A real number as the school writes it: the shortest text that reads back to the same number,
 * with ".0" behind a whole one ("1.0", "0.5", "1500.0").
 */
export const decimalText = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));
