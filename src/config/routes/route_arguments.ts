import { isJsonMap } from '../../model/common/json_fields';
import type { ArgumentType, RouteArgumentRules } from './route_names';

type ReadArguments =
  { ok: true; values: Record<string, unknown> | undefined } | { ok: false; reason: string };

function fits(type: ArgumentType, value: unknown): boolean {
  if (value === null && (type.endsWith('?') || type === 'any' || type === 'bool')) return true;
  switch (type) {
    case 'int':
    case 'int?':
      return typeof value === 'number' && Number.isInteger(value);
    case 'text':
    case 'text?':
      return typeof value === 'string';
    case 'real':
      return typeof value === 'number' && Number.isFinite(value);
    case 'object':
    case 'object?':
      return typeof value === 'object' && value !== null;
    case 'bool':
      return typeof value === 'boolean';
    case 'any':
      return true;
  }
}

/**
 * Reads a screen's route arguments by its rules: every key the screen reads is present
 * in the result (null when the caller left it out, false for a missing truth value), the
 * caller's other keys are kept. A missing map where one is required, or a value of
 * another type than the screen reads, is not readable, and the error page stands in.
 * Screens without rules get what the caller passed, unchanged.
 */
export function readRouteArguments(rules: RouteArgumentRules | undefined, raw: unknown): ReadArguments {
  if (!rules) return { ok: true, values: isJsonMap(raw) ? raw : undefined };
  if (raw === undefined || raw === null) {
    if (rules.required) return { ok: false, reason: 'This page needs its arguments' };
  } else if (!isJsonMap(raw)) {
    return { ok: false, reason: 'The arguments are not a map' };
  }
  const given: Record<string, unknown> = isJsonMap(raw) ? raw : {};
  const values: Record<string, unknown> = { ...given };
  for (const [key, type] of Object.entries(rules.keys)) {
    const value = given[key] ?? null;
    if (!fits(type, value)) return { ok: false, reason: `"${key}" is not ${type.replace('?', '')}` };
    values[key] = type === 'bool' ? value === true : value;
  }
  return { ok: true, values };
}
