import { parseXmlDocument, XmlElement } from './xml-document';

/**
 * Reading of every API reply: a JSON string holding an XML document whose root is `Liste`
 * and whose children of one element name are the records. Every function here returns
 * the rows in document order, an empty list for a `Liste` without such records, and
 * undefined for a reply that cannot be read. None of them throws.
 */

/** The record elements under the root `Liste`, or undefined when the reply is unreadable. */
export function listeRecords(reply: unknown, record: string): XmlElement[] | undefined {
  if (typeof reply !== 'string') return undefined;
  const root = parseXmlDocument(reply);
  if (root?.name !== 'Liste') return undefined;
  return root.children.filter((child) => child.name === record);
}

/** The own text of an element, trimmed: "" for an empty one. */
function ownText(element: XmlElement): string {
  return element.text.trim();
}

/** Text of the first child of that name, or undefined when the record has no such child. */
function firstChildText(element: XmlElement, name: string): string | undefined {
  const child = element.children.find((c) => c.name === name);
  return child === undefined ? undefined : ownText(child);
}

/** Texts of every child of that name (absent gives an empty list). */
function childTexts(element: XmlElement, name: string): string[] {
  return element.children.filter((c) => c.name === name).map(ownText);
}

export type ListeRow<F extends string> = { [K in F]: string };
export type ListeRowWithLists<F extends string, L extends string> = ListeRow<F> & { [K in L]: string[] };

/**
 * Reads the records `record` of a reply, each with the fields it requires (the first
 * child's text of each). A record lacking one of them makes the whole reply unreadable.
 * `lists` names children taken whole, as lists of texts, which may be absent.
 */
export function readListe<F extends string, L extends string = never>(
  reply: unknown,
  record: string,
  fields: readonly F[],
  lists: readonly L[] = [],
): ListeRowWithLists<F, L>[] | undefined {
  const records = listeRecords(reply, record);
  if (records === undefined) return undefined;
  const rows: ListeRowWithLists<F, L>[] = [];
  for (const element of records) {
    const row: Record<string, string | string[]> = {};
    for (const field of fields) {
      const text = firstChildText(element, field);
      if (text === undefined) return undefined;
      row[field] = text;
    }
    for (const list of lists) row[list] = childTexts(element, list);
    rows.push(row as ListeRowWithLists<F, L>);
  }
  return rows;
}

/**
 * Reads text records (`GirisKayit`, `Yorum`): each element's own text. A reply without any
 * such record is as unreadable as a malformed one, since only the first is ever used.
 */
export function readTextRecords(reply: unknown, record: 'GirisKayit' | 'Yorum'): string[] | undefined {
  const records = listeRecords(reply, record);
  if (records === undefined || records.length === 0) return undefined;
  return records.map(ownText);
}

/** Reads the alarm host's `Sonuc` records: the first `Son` of each. None counts as unreadable. */
export function readSonuc(reply: unknown): string[] | undefined {
  const rows = readListe(reply, 'Sonuc', ['Son']);
  if (rows === undefined || rows.length === 0) return undefined;
  return rows.map((row) => row.Son);
}

/** A reader of `Liste` records of one element name, each with the fields it must have. */
export function listeReader<const F extends string, const L extends string = never>(
  record: string,
  fields: readonly F[],
  lists: readonly L[] = [],
): (reply: unknown) => ListeRowWithLists<F, L>[] | undefined {
  return (reply) => readListe(reply, record, fields, lists);
}

/** A reader of the text of every record of one element name. */
export function textRecordsReader(record: 'GirisKayit' | 'Yorum'): (reply: unknown) => string[] | undefined {
  return (reply) => readTextRecords(reply, record);
}
