/*
 * Types the JavaScript rule module: the colour test, the rule, and the plugin holding it.
 */
import type { ESLint, Rule } from 'eslint';

export function holdsColour(text: string): boolean;
export const noColourLiteral: Rule.RuleModule;
declare const plugin: ESLint.Plugin;
export default plugin;
