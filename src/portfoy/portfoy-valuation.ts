import type { Reply } from '../api/endpoints';
import { FormatCurrency, fixed2, numberOfText, plainDecimal, round2 } from '../shared/money';
import { bankName, PortfoyCode, rowIcon } from './portfoy-codes';
import { parseEntryValue, StoredPair } from './portfoy-entry';

/** One entry of the price list: a code, its mid price and its buying price. */
export interface PortfoyFiyatRow {
  /** The instrument's code, or for a bank's rate the holding code + "_" + bank number. */
  Code: string;
  /** (buying + selling) / 2, not rounded. */
  Tutar: number;
  Alis: number;
}

/** One row of the portfolio list. */
export interface PortfoyRow {
  Tur: string;
  ParaCinsi: string;
  Banka: string;
  BankaCode: string;
  KeyCodeTime: string;
  Miktar: string;
  IlkFiyat: string;
  Tutar: string;
  ImageUrl: string;
  /** The exact store key the walk found the holding under. */
  Anahtar: string;
}

/** What the list hands to the update modal about the tapped holding. */
export interface PortfoyGuncelleVeri {
  ParaCinsi: string;
  Miktar: string;
  IlkFiyat: string;
  KeyCodeTime: string;
  BankaCode: string;
  /** The exact store key of the holding, so that only its own pair is changed or removed. */
  Anahtar: string;
}

export function updateRecordOf(row: PortfoyRow): PortfoyGuncelleVeri {
  return {
    ParaCinsi: row.ParaCinsi,
    Miktar: row.Miktar,
    IlkFiyat: row.IlkFiyat,
    KeyCodeTime: row.KeyCodeTime,
    BankaCode: row.BankaCode,
    Anahtar: row.Anahtar,
  };
}

/** One price record of the portfolio's price reply. */
export type PortfoyPriceRecord = Reply<'PortfoyAltinCevir'>[number];

/** The price list of a reply's records, in reply order. */
export function priceRows(records: readonly PortfoyPriceRecord[]): PortfoyFiyatRow[] {
  return records.map((row) => {
    const alis = numberOfText(row.Alis);
    return { Code: row.Code, Tutar: (alis + numberOfText(row.Satis)) / 2, Alis: alis };
  });
}

/**
 * The current value of one holding as a text with exactly two decimals. The unit price
 * (the mid price, or for a bank holding that bank's buying price) is rounded to two
 * decimals before it is multiplied. TRY is worth its amount; a code without a price, or
 * whose price is not a number, is worth 0.
 */
export function TutarHesapla(
  fiyatListesi: readonly PortfoyFiyatRow[],
  priceKey: string,
  miktar: number,
  banka: 0 | 1,
): string {
  if (priceKey === 'TRY') return fixed2(miktar);
  const entry = fiyatListesi.find((f) => f.Code === priceKey);
  const unit = entry === undefined ? NaN : banka !== 0 ? entry.Alis : entry.Tutar;
  if (!Number.isFinite(unit)) return fixed2(0);
  return fixed2(round2(unit) * miktar);
}

/** One code's walk: the code and the pairs whose key contains it, in walk order. */
export interface CodeWalk {
  kod: PortfoyCode;
  pairs: readonly StoredPair[];
}

export interface PortfoyValuation {
  Basliks: PortfoyRow[];
  genelToplamAltinDoviz: number;
  genelToplamAltinDovizIlk: number;
  karzarar: number;
}

/**
 * The rows and sums of one rebuild: the walks in scan order, within a walk in walk order,
 * every value its own row. A value whose amount is not a number greater than 0 makes no
 * row. A purchase total that is not a number counts as 0, as in an older value.
 */
export function valuePortfoy(walks: readonly CodeWalk[], fiyatListesi: readonly PortfoyFiyatRow[]): PortfoyValuation {
  const Basliks: PortfoyRow[] = [];
  let genelToplamAltinDoviz = 0;
  let genelToplamAltinDovizIlk = 0;
  for (const { kod, pairs } of walks) {
    for (const pair of pairs) {
      const entry = parseEntryValue(pair.value);
      if (!(entry.miktar > 0) || !Number.isFinite(entry.miktar)) continue;
      const ilkFiyat = Number.isFinite(entry.ilkFiyat) ? entry.ilkFiyat : 0;
      const tutar =
        entry.bankaCode !== ''
          ? TutarHesapla(fiyatListesi, `${kod.kod}_${entry.bankaCode}`, entry.miktar, 1)
          : TutarHesapla(fiyatListesi, kod.kod, entry.miktar, 0);
      genelToplamAltinDoviz += Number(tutar);
      genelToplamAltinDovizIlk += ilkFiyat;
      Basliks.push({
        Tur: kod.ad,
        ParaCinsi: kod.kod,
        Banka: entry.bankaCode !== '' ? bankName(entry.bankaCode) : '',
        BankaCode: entry.bankaCode,
        KeyCodeTime: entry.keyCodeTime,
        Miktar: plainDecimal(entry.miktar),
        IlkFiyat: plainDecimal(ilkFiyat),
        Tutar: FormatCurrency(tutar),
        ImageUrl: rowIcon(kod.kod),
        Anahtar: pair.key,
      });
    }
  }
  return {
    Basliks,
    genelToplamAltinDoviz,
    genelToplamAltinDovizIlk,
    karzarar: genelToplamAltinDoviz - genelToplamAltinDovizIlk,
  };
}

/** The two total fields and the profit/loss colour as a rebuild leaves them. */
export interface TotalFields {
  GenelToplamPortFoy: string;
  GenelToplamPortFoyIlk: string;
  /** Undefined when the rebuild made no row: the colour stays as it was. */
  renk?: string;
}

export function profitLossColour(karzarar: number): string {
  if (karzarar > 0) return 'Green';
  if (karzarar < 0) return 'Red';
  return '#6b8c8c';
}

export function totalFields(deger: PortfoyValuation): TotalFields {
  if (deger.Basliks.length === 0) return { GenelToplamPortFoy: '0', GenelToplamPortFoyIlk: '0' };
  return {
    GenelToplamPortFoy: `${FormatCurrency(round2(deger.genelToplamAltinDoviz))} TL`,
    GenelToplamPortFoyIlk: `${FormatCurrency(round2(deger.karzarar))} TL`,
    renk: profitLossColour(deger.karzarar),
  };
}
