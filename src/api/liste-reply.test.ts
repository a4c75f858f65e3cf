/*
 * Checks the readers that turn an XML reply into rows of trimmed texts, first on fixed documents
 * and then on generated ones. The fixed cases pair a reply with its exact rows, or with undefined
 * where the whole reply is refused. The generated part renders a small model of records to XML and
 * works out the expected rows from the model alone, so the reader is compared with a separate
 * calculation. The last property damages such documents or passes arbitrary values, where no exact
 * result is known and only general rules can be checked.
 */
import fc from 'fast-check';
import { listeRecords, readListe, readSonuc, readTextRecords } from './liste-reply';

/**
 * Put before some of the replies only, so that documents with and without a declaration are both
 * read.
 */
const DECL = '<?xml version="1.0" encoding="utf-8"?>';
/**
 * Both names are required in each `R` record; a child outside this pair, such as `Fazla`, must not
 * turn up in a row.
 */
const F = ['Doviz', 'Tutar'] as const;

describe('readListe', () => {
  it.each([
    [
      'records in document order',
      `${DECL}<Liste><R><Doviz>USD/TL</Doviz><Tutar>42.1</Tutar></R><R><Tutar>50</Tutar><Doviz>EUR/TL</Doviz></R></Liste>`,
      [
        { Doviz: 'USD/TL', Tutar: '42.1' },
        { Doviz: 'EUR/TL', Tutar: '50' },
      ],
    ],
    [
      'a single record as a one-record list',
      '<Liste><R><Doviz>A</Doviz><Tutar>1</Tutar></R></Liste>',
      [{ Doviz: 'A', Tutar: '1' }],
    ],
    [
      'texts trimmed at both ends, inner spaces kept',
      '<Liste>\n <R>\n\t<Doviz>  ALTIN / Ons \n</Doviz><Tutar> 1 </Tutar></R></Liste>',
      [{ Doviz: 'ALTIN / Ons', Tutar: '1' }],
    ],
    ['an empty element as ""', '<Liste><R><Doviz/><Tutar></Tutar></R></Liste>', [{ Doviz: '', Tutar: '' }]],
    [
      'the first of a child that occurs twice',
      '<Liste><R><Doviz>a</Doviz><Doviz>b</Doviz><Tutar>1</Tutar></R></Liste>',
      [{ Doviz: 'a', Tutar: '1' }],
    ],
    [
      'other children and other records ignored',
      '<Liste><X><Doviz>x</Doviz></X><R><Doviz>a</Doviz><Tutar>1</Tutar><Fazla>z</Fazla></R>metin</Liste>',
      [{ Doviz: 'a', Tutar: '1' }],
    ],
    [
      'texts kept as texts',
      '<Liste><R><Doviz>0012</Doviz><Tutar>1e5</Tutar></R><R><Doviz>true</Doviz><Tutar>-0</Tutar></R></Liste>',
      [
        { Doviz: '0012', Tutar: '1e5' },
        { Doviz: 'true', Tutar: '-0' },
      ],
    ],
    [
      'entities and character references decoded once',
      '<Liste><R><Doviz>&lt;p&gt;a &amp; b &#304;&#x131; &amp;#305;</Doviz><Tutar>a&nbsp;b</Tutar></R></Liste>',
      [{ Doviz: '<p>a & b İı &#305;', Tutar: 'a&nbsp;b' }],
    ],
    [
      'CDATA, comments and attributes',
      '<Liste><R a="1"><Doviz k="v"><![CDATA[ <b>x</b> ]]></Doviz><!-- not a field --><Tutar>1<!-- c --></Tutar></R></Liste>',
      [{ Doviz: '<b>x</b>', Tutar: '1' }],
    ],
    ['a Liste without such records as empty', '<Liste><X><Doviz>a</Doviz></X></Liste>', []],
    ['an empty Liste as empty', '<Liste/>', []],
    [
      'around a byte-order mark, comments and a document type',
      '\uFEFF<!-- c --><!DOCTYPE Liste><Liste ><R><Doviz >a</Doviz ><Tutar>1</Tutar></R></Liste>\n',
      [{ Doviz: 'a', Tutar: '1' }],
    ],
    ['an empty Liste with a declaration as empty', `${DECL}<Liste>  </Liste>`, []],
  ])('reads %s', (_label, reply, rows) => {
    // The comparison is exact: an additional key in a row fails it, while the order of the
    // children inside a record does not matter, as the first case shows with `Tutar` before
    // `Doviz`.
    expect(readListe(reply, 'R', F)).toEqual(rows);
  });

  // Three kinds of reply end in undefined here: well-formed documents with the wrong root or an
  // incomplete record, malformed XML, and values that are not strings. In the first case the
  // leading record is complete, yet its row is dropped too, because one record without `Tutar`
  // voids the whole reply.
  it.each([
    ['a record lacking a field', '<Liste><R><Doviz>a</Doviz><Tutar>1</Tutar></R><R><Doviz>b</Doviz></R></Liste>'],
    ['a field of another case', '<Liste><R><doviz>a</doviz><Tutar>1</Tutar></R></Liste>'],
    ['a record that is only text', '<Liste><R>abc</R></Liste>'],
    ['an empty record', '<Liste><R/></Liste>'],
    ['a root other than Liste', '<Liste2><R><Doviz>a</Doviz><Tutar>1</Tutar></R></Liste2>'],
    ['two roots', '<Liste/><Liste/>'],
    ['an unclosed element', '<Liste><R><Doviz>a</Doviz><Tutar>1</Tutar></R>'],
    ['crossed elements', '<Liste><R><Doviz>a</Tutar></Doviz></R></Liste>'],
    ['a bare ampersand', '<Liste><R><Doviz>a & b</Doviz><Tutar>1</Tutar></R></Liste>'],
    ['a reference to no character', '<Liste><R><Doviz>&#0;</Doviz><Tutar>1</Tutar></R></Liste>'],
    ['a "<" inside an attribute', '<Liste><R a="<"><Doviz>a</Doviz><Tutar>1</Tutar></R></Liste>'],
    ['an attribute twice', '<Liste><R a="1" a="2"><Doviz>a</Doviz><Tutar>1</Tutar></R></Liste>'],
    ['an end tag with a longer name', '<Liste><R><Doviz>a</Dovizz><Tutar>1</Tutar></R></Liste>'],
    ['text after the root', '<Liste><R><Doviz>a</Doviz><Tutar>1</Tutar></R></Liste>fazla'],
    ['CDATA outside the root', '<![CDATA[x]]><Liste/>'],
    ['an unclosed comment', '<Liste><!-- <R><Doviz>a</Doviz><Tutar>1</Tutar></R></Liste>'],
    ['text that is no XML', 'Kurlar'],
    ['the empty text', ''],
    ['a number', 5],
    ['null', null],
    ['undefined', undefined],
    ['an object', { Liste: [] }],
    ['a list', ['<Liste/>']],
  ])('gives nothing for %s', (_label, reply) => {
    // Undefined is asked for, not just an empty list, since an empty list already means a readable
    // `Liste` without such records.
    expect(readListe(reply, 'R', F)).toBeUndefined();
  });

  it('does not expand entities a document declares for itself', () => {
    // Each entity multiplies the one before by ten: `a` is 10 letters, `b` 100 and `c` 1000, so an
    // expanded `Doviz` would be 1000 letters long.
    const bomb =
      '<?xml version="1.0"?><!DOCTYPE l [<!ENTITY a "aaaaaaaaaa"><!ENTITY b "&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;"><!ENTITY c "&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;">]><Liste><R><Doviz>&c;</Doviz><Tutar>1</Tutar></R></Liste>';
    const rows = readListe(bomb, 'R', F);
    // Either refusal or a short text passes. The reader skips the document type and leaves the
    // unknown reference as written, so the text is the three characters "&c;".
    expect(rows === undefined || rows[0].Doviz.length < 100).toBe(true);
  });

  it('takes list fields whole, and lets them be absent', () => {
    const reply =
      '<Liste><E><Baslik>a</Baslik><Beklenen>1</Beklenen><Beklenen> 2 </Beklenen><Onceki/></E><E><Baslik>b</Baslik></E></Liste>';
    // An absent list child and an empty one differ: the first record has an empty `Onceki`, giving
    // one empty text, while the second has none, giving an empty list. `Baslik` stays required in
    // both.
    expect(readListe(reply, 'E', ['Baslik'], ['Aciklanan', 'Beklenen', 'Onceki'])).toEqual([
      { Baslik: 'a', Aciklanan: [], Beklenen: ['1', '2'], Onceki: [''] },
      { Baslik: 'b', Aciklanan: [], Beklenen: [], Onceki: [] },
    ]);
  });
});

describe('text records and Sonuc', () => {
  // Unlike `readListe`, this reader gives undefined when there are no records at all. An empty
  // element still counts as a record, so it yields a list holding one empty text.
  it.each([
    ['one member ID', '<Liste><GirisKayit> 1001 </GirisKayit></Liste>', ['1001']],
    [
      'every record, first first',
      '<Liste><GirisKayit>0</GirisKayit><GirisKayit>true</GirisKayit></Liste>',
      ['0', 'true'],
    ],
    ['an empty one as ""', '<Liste><GirisKayit/></Liste>', ['']],
    ['none as nothing', '<Liste><Yorum>true</Yorum></Liste>', undefined],
    ['malformed as nothing', '<Liste><GirisKayit>1</Liste>', undefined],
  ])('GirisKayit: %s', (_label, reply, texts) => {
    expect(readTextRecords(reply, 'GirisKayit')).toEqual(texts);
  });

  it('reads Yorum text records the same way', () => {
    expect(readTextRecords('<Liste><Yorum>Bir hata &amp; daha</Yorum></Liste>', 'Yorum')).toEqual(['Bir hata & daha']);
  });

  // `Son` is a required field, so a `Sonuc` without it makes the reply unreadable, whereas an
  // empty `Son` is present and gives "". The second `Son` of a record, "x" here, is ignored.
  it.each([
    [
      'the first Son of each',
      '<Liste><Sonuc><Son>Aktif</Son><Son>x</Son></Sonuc><Sonuc><Son>1</Son></Sonuc></Liste>',
      ['Aktif', '1'],
    ],
    ['an empty Son as ""', '<Liste><Sonuc><Son/></Sonuc></Liste>', ['']],
    ['a Sonuc without Son as nothing', '<Liste><Sonuc/></Liste>', undefined],
    ['no Sonuc as nothing', '<Liste/>', undefined],
  ])('Sonuc: %s', (_label, reply, texts) => {
    expect(readSonuc(reply)).toEqual(texts);
  });
});

// A small model of a reply: records with some of the fields, each field's raw text.
interface ModelRecord {
  name: string;
  /**
   * Pairs in a list, not a keyed object, so that a name can occur twice and the order is kept. The
   * texts are unescaped; `render` escapes them.
   */
  fields: [string, string][];
}

/**
 * `Fazla` is missing from `REQUIRED`, so generated records also carry a child that the reader has
 * to leave out.
 */
const FIELD_NAMES = ['Doviz', 'Tutar', 'Tarih', 'Fazla'] as const;
const REQUIRED = ['Doviz', 'Tutar', 'Tarih'] as const;

/**
 * The ampersand has to be replaced first. Done last, it would escape the result of the other steps
 * again, and "<" would end as "&amp;lt;" instead of "&lt;".
 */
const escape = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
/** Texts of characters XML allows, with surrounding white space now and then. */
const xmlText = fc
  .tuple(
    fc.constantFrom('', ' ', '\n\t'),
    fc.string({
      unit: fc.constantFrom('a', 'Z', '0', '.', ' ', '&', '<', '>', '"', "'", 'ş', 'İ', 'ı', '€', '😀', '/', '='),
    }),
    fc.constantFrom('', ' ', ' \n'),
  )
  .map(([a, b, c]) => a + b + c);

/**
 * Three of the four name choices are `R`, so most records are read while some `X` must be passed
 * over. Up to six fields drawn from four names bring about both missing and repeated ones.
 */
const modelRecord: fc.Arbitrary<ModelRecord> = fc.record({
  name: fc.constantFrom('R', 'R', 'R', 'X'),
  fields: fc.array(fc.tuple(fc.constantFrom(...FIELD_NAMES), xmlText), { maxLength: 6 }),
});

/**
 * An empty value is written as a self-closing element, but one of white space alone keeps its
 * start and end tags, so both spellings of an empty field are met.
 */
function render(records: ModelRecord[]): string {
  const body = records
    .map(
      (r) =>
        `<${r.name}>${r.fields.map(([n, v]) => (v === '' ? `<${n}/>` : `<${n}>${escape(v)}</${n}>`)).join('')}</${r.name}>`,
    )
    .join('');
  return `${DECL}<Liste>${body}</Liste>`;
}

/** What the reader must give for a modelled reply. */
function expected(records: ModelRecord[]): Record<string, string>[] | undefined {
  const rows: Record<string, string>[] = [];
  for (const r of records.filter((x) => x.name === 'R')) {
    const row: Record<string, string> = {};
    for (const name of REQUIRED) {
      // `find` stops at the first pair of that name, which is the rule for a child that occurs
      // twice.
      const field = r.fields.find(([n]) => n === name);
      // One incomplete `R` voids the whole result, including rows already collected. An incomplete
      // `X` does no harm, as the filter has removed it.
      if (!field) return undefined;
      row[name] = field[1].trim();
    }
    rows.push(row);
  }
  return rows;
}

describe('readListe on generated replies', () => {
  it('reads every well-formed modelled reply exactly: all rows or nothing', () => {
    fc.assert(
      fc.property(fc.array(modelRecord, { maxLength: 8 }), (records) => {
        expect(readListe(render(records), 'R', REQUIRED)).toEqual(expected(records));
      }),
      { numRuns: 3000 },
    );
  });

  it('never throws and never gives a partial list on mutated or random input', () => {
    // Each edit is a position, a number of units to cut (0 to 3) and a piece to insert. The pieces
    // are mostly markup, so that tags, comments and references get broken.
    const mutated = fc
      .tuple(
        fc.array(modelRecord, { minLength: 1, maxLength: 5 }),
        fc.array(
          fc.tuple(
            fc.nat(),
            fc.nat({ max: 3 }),
            fc.constantFrom('<', '>', '/', '&', '"', 'R', 'Liste', ' ', '<R>', '</R>', '<!--', ']]>', '\u0000', ''),
          ),
          {
            minLength: 1,
            maxLength: 4,
          },
        ),
      )
      .map(([records, edits]) => {
        let text = render(records);
        for (const [at, cut, insert] of edits) {
          // Any natural number becomes an index inside the text or at its end: with 10 units, 10
          // appends and 11 wraps round to 0. The length is taken anew for each edit, since the
          // ones before may have changed it.
          const i = at % (text.length + 1);
          text = text.slice(0, i) + insert + text.slice(i + cut);
        }
        return text;
      });
    const anyValue = fc.oneof(fc.string(), fc.string({ unit: 'binary' }), fc.jsonValue(), fc.constant(undefined));
    fc.assert(
      fc.property(fc.oneof(mutated, anyValue), (reply) => {
        const read = () => readListe(reply, 'R', REQUIRED);
        expect(read).not.toThrow();
        const rows = read();
        expect(() => readTextRecords(reply, 'GirisKayit')).not.toThrow();
        expect(() => readSonuc(reply)).not.toThrow();
        // Damage need not make a document unreadable, since an edit may only alter a field's text.
        // Refusal is accepted, and the checks below apply when a list did come back.
        if (rows === undefined) return;
        // A list is whole: one row per record element, each with every field as a text.
        const records = listeRecords(reply, 'R');
        expect(records).toBeDefined();
        expect(rows).toHaveLength(records!.length);
        for (const row of rows) for (const name of REQUIRED) expect(typeof row[name]).toBe('string');
      }),
      { numRuns: 10000 },
    );
  });
});
