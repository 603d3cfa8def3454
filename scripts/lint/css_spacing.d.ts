/**
 * Types the JavaScript rule for TypeScript callers; line counts from 1, and an empty array means
 * no raw pixel spacing.
 */
export function cssSpacingProblems(text: string): { line: number; message: string }[];
