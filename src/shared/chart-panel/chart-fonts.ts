/**
 * The charts' own fonts, shipped with the app (assets/fonts, copied from the font packages
 * at build time) and added to the document only when a chart's code loads, so the start
 * fetches none of them. Only the weights the charts draw with (400 for ticks and labels,
 * 700 for the tooltip's title) and the Latin subsets (Latin Extended holds Turkish "ğ ş İ").
 */
import { loadOnce } from '../load-once';

export type ChartFontFamily = 'Source Sans Pro' | 'Lato';

const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+2074,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02AF,U+0304,U+0308,U+0329,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20CF,U+2113,U+2C60-2C7F,U+A720-A7FF';

const FILE_PREFIX: Record<ChartFontFamily, string> = { 'Source Sans Pro': 'source-sans-pro', Lato: 'lato' };
const WEIGHTS = ['400', '700'] as const;

function faces(family: ChartFontFamily): FontFace[] {
  return WEIGHTS.flatMap((weight) =>
    (
      [
        ['latin', LATIN],
        ['latin-ext', LATIN_EXT],
      ] as const
    ).map(([subset, unicodeRange]) => {
      const url = `assets/fonts/${FILE_PREFIX[family]}-${subset}-${weight}-normal.woff2`;
      return new FontFace(family, `url(${url}) format('woff2')`, { weight, style: 'normal', unicodeRange });
    }),
  );
}

/** The document's font set; the DOM library we compile with leaves out its set methods. */
const documentFonts = (): Set<FontFace> => document.fonts as unknown as Set<FontFace>;

/** Adds the family's faces and loads them; a face that fails is taken out again, for a retry. */
async function loadFamily(family: ChartFontFamily): Promise<void> {
  const added = faces(family);
  for (const face of added) documentFonts().add(face);
  try {
    await Promise.all(added.map((face) => face.load()));
  } catch (error) {
    for (const face of added) documentFonts().delete(face);
    throw error;
  }
}

const loaders: Record<ChartFontFamily, () => Promise<void>> = {
  'Source Sans Pro': loadOnce(() => loadFamily('Source Sans Pro')),
  Lato: loadOnce(() => loadFamily('Lato')),
};

/**
 * Resolves once the family's faces are loaded, so a chart drawn afterwards measures and
 * draws its text with them. When they cannot be had (offline at the first chart, say), the
 * chart draws with the fallback font and a later chart tries again.
 */
export async function loadChartFont(family: ChartFontFamily): Promise<void> {
  try {
    await loaders[family]();
  } catch {
    // The fallback font draws this chart.
  }
}
