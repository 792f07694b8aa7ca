/** The query of a paged target list: the page, its size under `sizeKey`, the cadre under `kaderKey`. */
export function listPageQuerySchema(sizeKey: string, kaderKey: string) {
  return {
    type: 'object',
    properties: {
      page: { type: 'integer', minimum: 1, default: 1 },
      [sizeKey]: { type: 'integer', minimum: 1, maximum: 100, default: 10 },
      [kaderKey]: { type: 'string', default: '' },
      searchText: { type: 'string' },
      verifikasi: { type: 'string' },
    },
  } as const;
}

/** One page of the items and the number of pages; a page past the last is empty. */
export function pageSlice<T>(items: T[], page: number, size: number) {
  return {
    data: items.slice((page - 1) * size, page * size),
    totalPages: Math.ceil(items.length / size),
  };
}
