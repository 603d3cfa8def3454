export function cssColourProblems(text: string): { line: number; message: string }[];
