/**
 * A control's accessible name that starts with the text it shows (a count, a picture's
 * initials, a chosen value), so what a user sees is what a voice command or a screen reader
 * names; the control's own name follows.
 */
export function nameStartingWith(visible: string | null | undefined, name: string): string {
  if (!visible) return name;
  return name ? `${visible} ${name}` : visible;
}
