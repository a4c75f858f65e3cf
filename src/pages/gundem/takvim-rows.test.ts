/*
 * Checks how a calendar record becomes a row and how its today flag becomes a colour. `takvimRow`
 * carries the flag over unchanged as `Color`, and `dateColour` turns such a text into the colour.
 */
import { dateColour, takvimRow } from './takvim-rows';

describe('takvimRow', () => {
  it('prefixes the date, cleans the title, puts the flag under the site and keeps the value lists', () => {
    const row = takvimRow(
      {
        Baslik: 'Euro&nbsp;ÜFE',
        Tarih: '26.12.2026',
        Saat: '12:00',
        ImageUrl: 'EUR.png',
        Bugunmu: 'true',
        Aciklanan: [],
        Beklenen: ['%0,2', '%0,3'],
        Onceki: ['%0,1'],
      },
      'https://site.example',
    );
    expect(row).toEqual({
      Baslik: 'Euro ÜFE',
      Aciklanan: [],
      Beklenen: ['%0,2', '%0,3'],
      Onceki: ['%0,1'],
      Tarih: 'Planlanan Tarih: 26.12.2026',
      Saat: '12:00',
      ImageUrl: 'https://site.example/Images/Flags/EUR.png',
      Color: 'true',
    });
  });
});

describe('dateColour', () => {
  // Just the exact text 'true' gives orange; 'True' and ' true' turn blue because neither case nor
  // spaces are normalised.
  it.each([
    ['true', '#fa6800'],
    ['false', '#2a67a2'],
    ['True', '#2a67a2'],
    [' true', '#2a67a2'],
    ['', '#2a67a2'],
  ])('"%s" gives %s', (color, rengi) => {
    expect(dateColour(color)).toBe(rengi);
  });
});
