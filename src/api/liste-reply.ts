import { XMLParser, XMLValidator } from 'fast-xml-parser';

/**
 * Reading of every API reply: a JSON string holding an XML document whose root is `Liste`
 * and whose children of one element name are the records. Every function here returns
 * the rows in document order, an empty list for a `Liste` without such records, and
 * undefined for a reply that cannot be read. None of them throws.
 */

type XmlNode = string | XmlElement;
interface XmlElement {
  [name: string]: XmlNode[] | string | undefined;
  '#text'?: string;
}

const XML_ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/**
 * Decodes XML's five named entities and character references (&#305; &#x130;) in one pass,
 * so "&amp;#305;" stays the text "&#305;". Other names (such as &nbsp;) stay as written:
 * the screens clean those themselves.
 */
function decodeEntities(text: string): string {
  return text.replace(
    /&(?:#(\d{1,7})|#x([0-9a-fA-F]{1,6})|(amp|lt|gt|quot|apos));/g,
    (whole, dec: string | undefined, hex: string | undefined, name: string | undefined) => {
      if (name !== undefined) return XML_ENTITIES[name];
      const code = dec !== undefined ? Number.parseInt(dec, 10) : Number.parseInt(hex ?? '', 16);
      const valid = code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);
      return valid ? String.fromCodePoint(code) : whole;
    },
  );
}

const parser = new XMLParser({
  isArray: () => true,
  trimValues: true,
  ignoreAttributes: true,
  ignoreDeclaration: true,
  ignorePiTags: true,
  parseTagValue: false,
  textNodeName: '#text',
  processEntities: true,
  entityDecoder: {
    decode: decodeEntities,
    setExternalEntities: () => undefined,
    addInputEntities: () => undefined,
    reset: () => undefined,
    setXmlVersion: () => undefined,
  },
});

/** The record elements under the root `Liste`, or undefined when the reply is unreadable. */
export function listeRecords(reply: unknown, record: string): XmlNode[] | undefined {
  try {
    if (typeof reply !== 'string') return undefined;
    if (XMLValidator.validate(reply) !== true) return undefined;
    const doc = parser.parse(reply) as XmlElement;
    const roots = Object.keys(doc).filter((name) => !name.startsWith('?') && name !== '#text');
    if (roots.length !== 1 || roots[0] !== 'Liste') return undefined;
    const listes = doc['Liste'] as XmlNode[] | undefined;
    // Two root elements are no document, even when both are called Liste.
    if (listes?.length !== 1) return undefined;
    const liste = listes[0];
    if (liste === undefined || typeof liste === 'string') return [];
    const records = liste[record];
    return Array.isArray(records) ? records : [];
  } catch {
    return undefined;
  }
}

/** The own text of an element, trimmed (CDATA included): "" for an empty one. */
function ownText(node: XmlNode | undefined): string {
  if (node === undefined) return '';
  if (typeof node === 'string') return node.trim();
  const text = node['#text'];
  if (Array.isArray(text)) return typeof text[0] === 'string' ? text[0].trim() : '';
  return typeof text === 'string' ? text.trim() : '';
}

/** Text of the first child of that name, or undefined when the record has no such child. */
function firstChildText(node: XmlNode, name: string): string | undefined {
  if (typeof node === 'string') return undefined;
  const children = node[name];
  if (!Array.isArray(children) || children.length === 0) return undefined;
  return ownText(children[0]);
}

/** Texts of every child of that name (absent gives an empty list). */
function childTexts(node: XmlNode, name: string): string[] {
  if (typeof node === 'string') return [];
  const children = node[name];
  return Array.isArray(children) ? children.map(ownText) : [];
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
  for (const node of records) {
    const row: Record<string, string | string[]> = {};
    for (const field of fields) {
      const text = firstChildText(node, field);
      if (text === undefined) return undefined;
      row[field] = text;
    }
    for (const list of lists) row[list] = childTexts(node, list);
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
