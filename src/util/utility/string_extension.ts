/** The first character upper-cased and the rest unchanged; the empty text for an empty or absent one. */
export function capitalize(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The same operation under the name the identity cards and the attendance editing use. */
export const CapitalizeExtension = { capital: capitalize };
