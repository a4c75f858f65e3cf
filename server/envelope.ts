// The reply envelope every API endpoint speaks: a JSON string holding an XML document
// whose root is `Liste`, with one element per record.

export type RecordFields = Record<string, string | readonly string[]>;

export function escapeXml(text: string): string {
  return text.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c]!,
  );
}

function element(name: string, text: string): string {
  return text === '' ? `<${name}/>` : `<${name}>${escapeXml(text)}</${name}>`;
}

/** A `Liste` of records, each field a child element (a list field repeats its element). */
export function liste(record: string, rows: readonly RecordFields[]): string {
  const body = rows
    .map((row) => {
      const fields = Object.entries(row)
        .map(([name, value]) =>
          typeof value === 'string' ? element(name, value) : value.map((v) => element(name, v)).join(''),
        )
        .join('');
      return `<${record}>${fields}</${record}>`;
    })
    .join('');
  return `<?xml version="1.0" encoding="utf-8"?><Liste>${body}</Liste>`;
}

/** A `Liste` of text records such as `GirisKayit` or `Yorum`. */
export function textListe(record: string, texts: readonly string[]): string {
  return `<?xml version="1.0" encoding="utf-8"?><Liste>${texts.map((t) => element(record, t)).join('')}</Liste>`;
}

/** The alarm host's answer: `Sonuc` records with one `Son` each. */
export function sonuc(son: string): string {
  return liste('Sonuc', [{ Son: son }]);
}

/** The HTTP body: the document as one JSON string. */
export function envelope(xml: string): string {
  return JSON.stringify(xml);
}
