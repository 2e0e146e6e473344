export const ArrayUtils = {
  /** Consecutive runs of `size` in list order; the last run holds what is left. */
  chunk<T>(list: readonly T[], size = 4): T[][] {
    const runs: T[][] = [];
    for (let start = 0; start < list.length; start += size) {
      runs.push(list.slice(start, start + size));
    }
    return runs;
  },
};
