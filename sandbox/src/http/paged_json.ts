const yieldToOtherRequests = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The JSON text of a long list, read and written page by page with a turn of the event loop between
 * pages: one member's long statement does not hold up everyone else's requests while it is built.
 */
export async function pagedJsonList<Row>(
  readPage: (after: Row | null, limit: number) => Row[],
  toJson: (row: Row) => unknown,
  pageSize: number,
): Promise<string> {
  const items: string[] = [];
  let after: Row | null = null;
  for (;;) {
    const page = readPage(after, pageSize);
    for (const row of page) items.push(JSON.stringify(toJson(row)));
    if (page.length < pageSize) break;
    after = page[page.length - 1];
    await yieldToOtherRequests();
  }
  return `[${items.join(',')}]`;
}
