/**
 * A small, strict reader of XML documents for the API replies: one pass over the text,
 * giving the root element with its child elements and each element's own text, or
 * undefined when the text is not a well-formed document. Attributes, comments,
 * processing instructions and the document type are checked and skipped; entities that a
 * document declares for itself are never expanded. It never throws.
 */
export interface XmlElement {
  name: string;
  children: XmlElement[];
  /** The element's own text (its text and CDATA parts, not its children's), untrimmed. */
  text: string;
}

/**
 * The longest document read, in UTF-16 units of text. The largest reply the app asks for,
 * a list of a few hundred rates, is well under 100 KiB; a reply of 2 MiB is no reply of this
 * API but a fault or an attack, and reading it would hold the page for seconds and take
 * hundreds of megabytes. Longer texts are refused as unreadable without being scanned.
 */
export const MAX_DOCUMENT_LENGTH = 2 * 1024 * 1024;

const NAME = /[A-Za-z_:\u00C0-\uFFFF][A-Za-z0-9_:.\-\u00B7\u00C0-\uFFFF]*/y;
const SPACE = /[ \t\r\n]*/y;
const ATTRIBUTE_VALUE = /"[^<"]*"|'[^<']*'/y;
const REFERENCE = /&(?:#([0-9]+)|#x([0-9a-fA-F]+)|([A-Za-z_:][A-Za-z0-9_:.-]*));/y;
const XML_ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

class Malformed extends Error {}

function fail(): never {
  throw new Malformed();
}

function matchAt(pattern: RegExp, text: string, at: number): RegExpExecArray | null {
  pattern.lastIndex = at;
  return pattern.exec(text);
}

function isSpace(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c !== 0x20 && c !== 0x09 && c !== 0x0a && c !== 0x0d) return false;
  }
  return true;
}

/**
 * Decodes the five XML entities and character references. Other named entities stay as
 * written (the screens clean "&nbsp;" themselves); a "&" that starts no reference is an error.
 */
function decodeText(text: string): string {
  if (text.indexOf('&') < 0) return text;
  let out = '';
  let from = 0;
  for (let at = text.indexOf('&'); at >= 0; at = text.indexOf('&', from)) {
    const ref = matchAt(REFERENCE, text, at);
    if (!ref) fail();
    out += text.slice(from, at);
    if (ref[3] !== undefined) {
      out += XML_ENTITIES[ref[3]] ?? ref[0];
    } else {
      const code = ref[1] !== undefined ? Number.parseInt(ref[1], 10) : Number.parseInt(ref[2], 16);
      if (!(code > 0 && code <= 0x10ffff) || (code >= 0xd800 && code <= 0xdfff)) fail();
      out += String.fromCodePoint(code);
    }
    from = at + ref[0].length;
  }
  return out + text.slice(from);
}

/** Skips a start tag's attributes; gives the index after ">" and whether it was "/>". */
function skipAttributes(doc: string, at: number): [number, boolean] {
  if (doc.charCodeAt(at) === 0x3e) return [at + 1, false];
  const seen = new Set<string>();
  for (;;) {
    const before = at;
    at = matchAt(SPACE, doc, at)![0].length + at;
    if (doc.startsWith('/>', at)) return [at + 2, true];
    if (doc.charCodeAt(at) === 0x3e) return [at + 1, false];
    if (at === before) fail(); // attributes are separated by white space
    const name = matchAt(NAME, doc, at) ?? fail();
    if (seen.has(name[0])) fail();
    seen.add(name[0]);
    at += name[0].length;
    at += matchAt(SPACE, doc, at)![0].length;
    if (doc.charCodeAt(at) !== 0x3d) fail();
    at += 1;
    at += matchAt(SPACE, doc, at)![0].length;
    const value = matchAt(ATTRIBUTE_VALUE, doc, at) ?? fail();
    decodeText(value[0]);
    at += value[0].length;
  }
}

/** Skips a document type declaration, internal subset included. */
function skipDoctype(doc: string, at: number): number {
  const close = doc.indexOf('>', at);
  const open = doc.indexOf('[', at);
  if (close < 0) fail();
  if (open < 0 || open > close) return close + 1;
  const end = doc.indexOf(']', open);
  if (end < 0) fail();
  const after = doc.indexOf('>', end);
  if (after < 0) fail();
  return after + 1;
}

function parse(doc: string): XmlElement {
  const stack: XmlElement[] = [];
  let root: XmlElement | undefined;
  let at = doc.charCodeAt(0) === 0xfeff ? 1 : 0;
  const n = doc.length;
  while (at < n) {
    const lt = doc.indexOf('<', at);
    const end = lt < 0 ? n : lt;
    if (end > at) {
      const text = doc.slice(at, end);
      const top = stack[stack.length - 1];
      if (top === undefined) {
        if (!isSpace(text)) fail();
      } else {
        if (text.includes(']]>')) fail();
        top.text += decodeText(text);
      }
    }
    if (lt < 0) break;
    const next = doc.charCodeAt(lt + 1);
    if (next === 0x2f) {
      // </name>: the name of the open element, then optional white space and ">".
      const open = stack.pop() ?? fail();
      if (!doc.startsWith(open.name, lt + 2)) fail();
      let after = lt + 2 + open.name.length;
      if (doc.charCodeAt(after) !== 0x3e) {
        after += matchAt(SPACE, doc, after)![0].length;
        if (doc.charCodeAt(after) !== 0x3e) fail();
      }
      at = after + 1;
    } else if (next === 0x3f) {
      // <?target ... ?>
      const close = doc.indexOf('?>', lt + 2);
      if (close < 0 || !matchAt(NAME, doc, lt + 2)) fail();
      at = close + 2;
    } else if (next === 0x21) {
      if (doc.startsWith('<!--', lt)) {
        const close = doc.indexOf('-->', lt + 4);
        if (close < 0) fail();
        at = close + 3;
      } else if (doc.startsWith('<![CDATA[', lt)) {
        const top = stack[stack.length - 1] ?? fail();
        const close = doc.indexOf(']]>', lt + 9);
        if (close < 0) fail();
        top.text += doc.slice(lt + 9, close);
        at = close + 3;
      } else if (doc.startsWith('<!DOCTYPE', lt) && root === undefined) {
        at = skipDoctype(doc, lt + 9);
      } else {
        fail();
      }
    } else {
      const name = matchAt(NAME, doc, lt + 1) ?? fail();
      // A second root element is no document.
      if (stack.length === 0 && root !== undefined) fail();
      const element: XmlElement = { name: name[0], children: [], text: '' };
      const parent = stack[stack.length - 1];
      if (parent) parent.children.push(element);
      else root = element;
      const [after, empty] = skipAttributes(doc, lt + 1 + name[0].length);
      if (!empty) stack.push(element);
      at = after;
    }
  }
  if (root === undefined || stack.length > 0) fail();
  return root;
}

/** The root element of a well-formed document no longer than `MAX_DOCUMENT_LENGTH`, or undefined. */
export function parseXmlDocument(doc: string): XmlElement | undefined {
  if (doc.length > MAX_DOCUMENT_LENGTH) return undefined;
  try {
    return parse(doc);
  } catch {
    return undefined;
  }
}
