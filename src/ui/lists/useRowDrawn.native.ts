/** On the device the list recycles native cells fast enough: every row draws at once. */
export function useRowDrawn(_row: unknown, _atOnce?: boolean): boolean {
  return true;
}
