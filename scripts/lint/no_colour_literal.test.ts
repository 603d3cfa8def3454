/*
 * Runs the colour rule through ESLint's own Linter on one-line components, so the parser, the
 * plugin wiring and the rule are tested together. The tables compare the number of messages for
 * each snippet.
 */
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import tokensLint from './no_colour_literal.js';

const linter = new Linter({ configType: 'flat' });

/**
 * Counts every message ESLint gives, a syntax error included, so each snippet must parse. The file
 * name has to match the files pattern, or the rule is not applied.
 */
function problems(code: string): number {
  return linter.verify(
    code,
    [
      {
        files: ['**/*.tsx'],
        languageOptions: {
          parser: tseslint.parser as Linter.Parser,
          parserOptions: { ecmaFeatures: { jsx: true } },
        },
        plugins: { tokens: tokensLint },
        rules: { 'tokens/no-colour-literal': 'error' },
      },
    ],
    'component.tsx',
  ).length;
}

describe('no colour literal in a component', () => {
  it.each([
    ["const a = '#fff';", 1],
    ["const a = '#A4262C';", 1],
    ["const a = '#fcf1f4fb';", 1],
    ["const a = '1px solid #e0e0e0';", 1],
    ["const a = 'rgba(0,0,0,0.2)';", 1],
    ["const a = 'rgb(1, 2, 3)';", 1],
    ["const a = 'hsl(120 50% 50%)';", 1],
    ['const a = `0 1px ${n}px rgba(0, 0, 0, 0.15)`;', 1],
    ['const e = <path fill="#ffffff" />;', 1],
    ['const e = <Divider color="#000000" />;', 1],
    ['const a = argb(0xff21b616);', 1],
  ])('reports %s', (code, count) => {
    expect(problems(code)).toBe(count);
  });

  // '#top' has letters outside hex, 'item#12' has a word character before the #, and '&#123;' has
  // an ampersand there, so none reads as a hex colour.
  it.each([
    "const a = tokens.color['on-primary'];",
    "const a = 'var(--bc-color-primary)';",
    'const a = `1px solid ${tokens.color.info}`;',
    "const link = '#top';",
    "const id = 'item#12';",
    "const entity = '&#123;';",
    'const a = argb(table[name] ?? GREY);',
    "const word = 'background';",
  ])('lets %s through', (code) => {
    expect(problems(code)).toBe(0);
  });
});
