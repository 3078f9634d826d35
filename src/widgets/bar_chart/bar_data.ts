/** One bar: a category's name and its count. */
export interface BarData {
  readonly label: string;
  readonly count: number;
}
