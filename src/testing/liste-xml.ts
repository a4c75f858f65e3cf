/** A `Liste` document as a client delivers it (the decoded reply), for unit tests. */
export function listeXml(record: string, rows: readonly Record<string, string>[]): string {
  const body = rows
    .map(
      (row) =>
        `<${record}>${Object.entries(row)
          .map(([k, v]) => (v === '' ? `<${k}/>` : `<${k}>${v}</${k}>`))
          .join('')}</${record}>`,
    )
    .join('');
  return `<?xml version="1.0" encoding="utf-8"?><Liste>${body}</Liste>`;
}
