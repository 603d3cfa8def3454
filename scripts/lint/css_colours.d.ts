/**
 * Types for the JavaScript rule, so that TypeScript scripts can import it.
 */
export function cssColourProblems(text: string): { line: number; message: string }[];
export function withoutComments(text: string): string;
