/** "n/max" counters. */
export function counterText(count: number, max: number): string {
  // The count is not capped, so 12 of 10 reads "12/10".
  return `${count}/${max}`;
}
