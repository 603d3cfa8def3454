/** "hELLO" becomes "Hello"; the empty text stays empty. */
export function toCapitalized(text: string): string {
  if (text.length === 0) return '';
  return text[0].toUpperCase() + text.slice(1).toLowerCase();
}
