/**
 * One slice of a circular chart: its name, its size, its colour (0xAARRGGBB), the label drawn
 * on it and, optionally, the group it belongs to (the exam report files its division slices
 * under "Passed").
 */
export class ChartData {
  constructor(
    readonly label: string,
    readonly value: number,
    readonly color: number,
    readonly valueText: string,
    readonly category: string | null = null,
  ) {}
}
