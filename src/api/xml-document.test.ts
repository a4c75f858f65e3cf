/*
 * Tests the XML reader where size and attributes matter: separation and repetition of attributes,
 * very many of them in one tag, and the document length limit.
 */
import { MAX_DOCUMENT_LENGTH, parseXmlDocument } from './xml-document';

/** A `Liste` holding one record whose start tag carries `count` attributes. */
function withAttributes(count: number, repeatAt = -1): string {
  // The default of -1 matches no index, so all names differ. With `repeatAt` 99999 the last
  // attribute is called `a0` again.
  const names = Array.from({ length: count }, (_, i) => `a${i === repeatAt ? 0 : i}="${i}"`);
  return `<Liste><R ${names.join(' ')}><Doviz>USD/TL</Doviz></R></Liste>`;
}

/** A document of exactly `length` units: a record padded with white space inside the root. */
function ofLength(length: number): string {
  const frame = '<Liste><R><Doviz>USD/TL</Doviz></R></Liste>';
  // `length` must be at least that of the frame, since `repeat` throws on a negative count.
  return frame.replace('</Liste>', ' '.repeat(length - frame.length) + '</Liste>');
}

describe('parseXmlDocument', () => {
  it.each([
    ['distinct attributes', '<Liste a="1" b=\'2\' c="3"/>', true],
    ['a repeated attribute', '<Liste a="1" b="2" a="3"/>', false],
    ['attributes without white space between them', '<Liste a="1"b="2"/>', false],
    ['an attribute without a value', '<Liste a/>', false],
  ])('reads %s: %s', (_label, doc, readable) => {
    expect(parseXmlDocument(doc) !== undefined).toBe(readable);
  });

  it('reads an element with a hundred thousand attributes, and refuses it when one repeats', () => {
    const root = parseXmlDocument(withAttributes(100000));
    expect(root?.children[0]?.children[0]?.text).toBe('USD/TL');
    expect(parseXmlDocument(withAttributes(100000, 99999))).toBeUndefined();
  });

  it.each([
    ['at the limit', MAX_DOCUMENT_LENGTH, true],
    ['one unit past it', MAX_DOCUMENT_LENGTH + 1, false],
    ['far past it', 5 * MAX_DOCUMENT_LENGTH, false],
  ])('takes a document %s as %s', (_label, length, readable) => {
    const doc = ofLength(length);
    expect(doc.length).toBe(length);
    // A refused document gives undefined here, which is not 1, so the comparison is false.
    expect(parseXmlDocument(doc)?.children.length === 1).toBe(readable);
  });

  it('refuses a long run of empty elements without reading it', () => {
    // The elements alone make 10,000,000 units, against a limit of 2,097,152.
    expect(parseXmlDocument(`<Liste>${'<a/>'.repeat(2_500_000)}</Liste>`)).toBeUndefined();
  });
});
