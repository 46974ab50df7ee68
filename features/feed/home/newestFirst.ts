/** The time of a `createdAt` text, or NaN when it is missing or does not parse. */
function timeOf(item: { createdAt?: unknown } | null | undefined): number {
  const createdAt = item?.createdAt;
  return typeof createdAt === 'string' && createdAt.length > 0 ? Date.parse(createdAt) : NaN;
}

/**
 * A copy of the list sorted newest first by `createdAt`. Items of the same time keep their order;
 * items whose date is missing or unreadable follow all dated ones, in their own order.
 */
export function newestFirst<T extends { createdAt?: unknown }>(list: readonly T[]): T[] {
  return list
    .map((item, index) => ({ item, index, time: timeOf(item) }))
    .sort((a, b) => {
      const aDated = !Number.isNaN(a.time);
      const bDated = !Number.isNaN(b.time);
      if (aDated && bDated && a.time !== b.time) return b.time - a.time;
      if (aDated !== bDated) return aDated ? -1 : 1;
      return a.index - b.index;
    })
    .map(({ item }) => item);
}
