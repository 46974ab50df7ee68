/**
 * Merges flash sales into the regular feed: the first flash sale opens the list, then runs of
 * `runLength` regular items, each run followed by the next flash sale while any are left. Every
 * item of both lists appears once and each list keeps its order.
 */
export function interleaveFlashSales<T>(regular: readonly T[], flash: readonly T[], runLength = 5): T[] {
  const run = Math.max(1, Math.floor(runLength));
  const result: T[] = [];
  let r = 0;
  let f = 0;
  if (flash.length > 0) result.push(flash[f++]);
  while (r < regular.length || f < flash.length) {
    const end = Math.min(r + run, regular.length);
    while (r < end) result.push(regular[r++]);
    if (f < flash.length) result.push(flash[f++]);
  }
  return result;
}
