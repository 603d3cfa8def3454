/**
 * The colour rule for style sheets: a screen's or the kit's CSS takes its colours from the
 * design tokens (var(--bc-color-…)), the theme files under src/theme/ define them. Reported:
 * a #hex, rgb()/rgba()/hsl()/hsla(), a named colour, and Ionic's primary
 * (`var(--ion-color-primary…)`), whose token is `--bc-color-primary` (or
 * `--bc-color-primary-foreground` for text and icons).
 */
import { holdsColour } from './no_colour_literal.js';

const NAMED =
  /(?:^|[\s,(])(red|white|black|gr[ae]y|blue|green|yellow|orange|purple|pink|brown|silver|navy|teal|maroon|lime|aqua|fuchsia|olive|gold)(?=$|[\s,;)])/i;
const IONIC_PRIMARY = /var\(\s*--ion-color-primary\b/;

/** Blanks the comments out, keeping every line where it was. */
export function withoutComments(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '));
}

/** The problems of one style sheet: { line, message } for each declaration that breaks the rule. */
export function cssColourProblems(text) {
  const problems = [];
  const lines = withoutComments(text).split('\n');
  lines.forEach((line, index) => {
    const declaration = /^\s*(--[\w-]+|[a-z-]+)\s*:\s*(.+?);?\s*$/i.exec(line);
    // A continuation line of a value spread over several lines counts as value too.
    const value = declaration ? declaration[2] : /[{}]/.test(line) ? '' : line;
    if (!value.trim() || /^\s*&?[.#:\w[\]-]+.*\{\s*$/.test(line)) return;
    if (IONIC_PRIMARY.test(value))
      problems.push({
        line: index + 1,
        message:
          'Ionic primary in a style sheet: use var(--bc-color-primary) or var(--bc-color-primary-foreground).',
      });
    else if (holdsColour(value) || NAMED.test(value))
      problems.push({
        line: index + 1,
        message: 'Colour literal in a style sheet: use a design token (var(--bc-color-…)).',
      });
  });
  return problems;
}
