// Draws the portfolio's pictures as SVG and renders them to PNG files under
// src/assets/imgs with the Chromium the tests use. Run: npx tsx scripts/draw-portfolio-images.ts
import { join } from 'node:path';
import { writePngs } from './rasterise.mjs';

/**
 * One picture to render. The PNG takes its size from the width and height on the root of svg, so a
 * new size has to be set there as well as in the fields.
 */
interface Picture {
  /**
   * A bare file name with its extension, joined to OUT. Two pictures with the same name would
   * leave only the later one on disk.
   */
  file: string;
  width: number;
  height: number;
  svg: string;
}

/**
 * Relative to the current folder, so the script has to be run from the project root; elsewhere
 * writePngs would create this folder tree in the wrong place.
 */
const OUT = 'src/assets/imgs';
/**
 * A whole SVG attribute with its own single quotes, so it is placed bare inside a text tag and not
 * between quotes.
 */
const FONT = "font-family='DejaVu Sans, Liberation Sans, sans-serif'";

/** A round badge with the currency's code, in a colour of its own. */
function badge(code: string, fill: string, ink = '#ffffff'): Picture {
  // Codes of up to three letters, such as USD or TL, get size 17; a longer one gets 15 so that it
  // still fits the inner ring.
  const size = code.length > 3 ? 15 : 17;
  // The code serves as both label and file name, so 'USD' becomes USD.png. The ink colours the
  // text and the faint inner ring; the outer ring stays white.
  return {
    file: `${code}.png`,
    width: 48,
    height: 48,
    svg: `<svg xmlns='http://www.w3.org/2000/svg' width='48' height='48' viewBox='0 0 48 48'>
      <circle cx='24' cy='24' r='22' fill='${fill}' stroke='#ffffff' stroke-width='2'/>
      <circle cx='24' cy='24' r='18' fill='none' stroke='${ink}' stroke-opacity='0.35' stroke-width='1'/>
      <text x='24' y='30' text-anchor='middle' ${FONT} font-weight='bold' font-size='${size}' fill='${ink}'>${code}</text>
    </svg>`,
  };
}

/** A metal bar seen from the side, for gold and silver. */
function bar(file: string, light: string, dark: string, mark: string): Picture {
  // The front face runs from light at the top to dark at the bottom, and the narrow top face is
  // plain light, which gives the bar its depth. The gradient id is fixed, which works because each
  // drawing is rendered in a page content of its own; two bars in one document would clash. Unlike
  // badge(), this takes the file name complete with '.png'.
  return {
    file,
    width: 48,
    height: 48,
    svg: `<svg xmlns='http://www.w3.org/2000/svg' width='48' height='48' viewBox='0 0 48 48'>
      <defs><linearGradient id='g' x1='0' y1='0' x2='0' y2='1'>
        <stop offset='0' stop-color='${light}'/><stop offset='1' stop-color='${dark}'/></linearGradient></defs>
      <path d='M6 36 L12 16 L36 16 L42 36 Z' fill='url(#g)' stroke='${dark}' stroke-width='1.5'/>
      <path d='M12 16 L15 12 L33 12 L36 16 Z' fill='${light}' stroke='${dark}' stroke-width='1'/>
      <text x='24' y='31' text-anchor='middle' ${FONT} font-weight='bold' font-size='10' fill='${dark}'>${mark}</text>
    </svg>`,
  };
}

/**
 * Pairs of currency code and badge colour. The code is printed on the badge and names the file, so
 * a new currency needs just one line here.
 */
const CURRENCIES: [string, string][] = [
  ['USD', '#2e7d32'],
  ['EUR', '#1a3e9c'],
  ['GBP', '#6a1b9a'],
  ['ZAR', '#00796b'],
  ['SEK', '#0277bd'],
  ['RUB', '#c62828'],
  ['PLN', '#ad1457'],
  ['NOK', '#b71c1c'],
  ['JPY', '#d84315'],
  ['HKD', '#8e2424'],
  ['DKK', '#c2185b'],
  ['CHF', '#e53935'],
  ['CAD', '#d32f2f'],
  ['TRY', '#e30a17'],
  ['INR', '#ef6c00'],
  ['AUD', '#283593'],
  ['SAR', '#1b5e20'],
  ['CNY', '#b71c1c'],
];

/**
 * doviz.png, ring.png and bank.png share their names with the menu icons of draw-images.mjs, but
 * those go to the icon folder and these to imgs, so neither script overwrites the other's.
 */
const PICTURES: Picture[] = [
  ...CURRENCIES.map(([code, fill]) => badge(code, fill)),
  // The converter shows the lira under its label before the first choice.
  badge('TL', '#e30a17'),
  bar('XAU.png', '#ffe082', '#b8860b', 'Au'),
  bar('gumus.png', '#f5f5f5', '#78858c', 'Ag'),
  {
    file: 'doviz.png',
    width: 64,
    height: 64,
    svg: `<svg xmlns='http://www.w3.org/2000/svg' width='64' height='64' viewBox='0 0 64 64'>
      <rect x='6' y='18' width='46' height='28' rx='4' fill='#81c784' stroke='#1b5e20' stroke-width='2' transform='rotate(-8 29 32)'/>
      <rect x='12' y='22' width='46' height='28' rx='4' fill='#a5d6a7' stroke='#1b5e20' stroke-width='2'/>
      <circle cx='35' cy='36' r='8' fill='none' stroke='#1b5e20' stroke-width='2'/>
      <text x='35' y='40.5' text-anchor='middle' ${FONT} font-weight='bold' font-size='12' fill='#1b5e20'>$</text>
    </svg>`,
  },
  {
    file: 'ring.png',
    width: 64,
    height: 64,
    svg: `<svg xmlns='http://www.w3.org/2000/svg' width='64' height='64' viewBox='0 0 64 64'>
      <ellipse cx='32' cy='40' rx='18' ry='16' fill='none' stroke='#d4a017' stroke-width='6'/>
      <ellipse cx='32' cy='40' rx='18' ry='16' fill='none' stroke='#fff3c4' stroke-width='1.5' stroke-dasharray='10 40'/>
      <polygon points='24,20 32,10 40,20 32,26' fill='#90caf9' stroke='#1565c0' stroke-width='1.5'/>
    </svg>`,
  },
  {
    file: 'bank.png',
    width: 64,
    height: 64,
    svg: `<svg xmlns='http://www.w3.org/2000/svg' width='64' height='64' viewBox='0 0 64 64'>
      <polygon points='8,24 32,10 56,24' fill='#546e7a' stroke='#263238' stroke-width='2' stroke-linejoin='round'/>
      <rect x='13' y='27' width='6' height='20' fill='#90a4ae'/>
      <rect x='24' y='27' width='6' height='20' fill='#90a4ae'/>
      <rect x='35' y='27' width='6' height='20' fill='#90a4ae'/>
      <rect x='46' y='27' width='6' height='20' fill='#90a4ae'/>
      <rect x='8' y='48' width='48' height='6' fill='#546e7a' stroke='#263238' stroke-width='2'/>
    </svg>`,
  },
];

// Pairs go in as path first, SVG second; writePngs creates a missing folder and replaces files
// that are already there.
await writePngs(PICTURES.map((picture) => [join(OUT, picture.file), picture.svg]));
