// Draws the app's own images (instrument badges, menu and header icons, logos) from the
// small SVG drawings below and writes them as PNG files under src/assets. Run it again
// after changing a drawing: `node scripts/draw-images.mjs`. Chromium does the rasterising.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writePngs } from './rasterise.mjs';

/**
 * The path is built from the script's own location, one level up and into src/assets, so the
 * images land in the same place whatever folder the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');

/**
 * These colours are pasted into the SVG text as they stand, so a change here recolours every
 * drawing that names them. GOLD is also the fill of the ALTINOns badge, while ALTINGram has a
 * darker shade of its own that does not follow it.
 */
const NAVY = '#1f3c5a';
const GOLD = '#e0a526';
const TEAL = '#3e7283';

/** A round badge with a short text, for the instruments of the home rates box. */
function badge(fill, text, size = 64, textColor = '#fff') {
  // The type shrinks as the text grows, to keep it inside the inner ring: '$' gets 38, '€$' gets
  // 28, three or more characters get 22.
  const fontSize = text.length > 2 ? 22 : text.length > 1 ? 28 : 38;
  // The viewBox stays at 64 units whatever the size, so size changes only the pixels of the PNG
  // and the coordinates below need no scaling. The text goes in unescaped, so a '<' in it would be
  // read as markup.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64">
    <circle cx="32" cy="32" r="30" fill="${fill}"/>
    <circle cx="32" cy="32" r="26" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="2"/>
    <text x="32" y="33" text-anchor="middle" dominant-baseline="central" font-family="DejaVu Sans, sans-serif"
      font-weight="bold" font-size="${fontSize}" fill="${textColor}">${text}</text>
  </svg>`;
}

/**
 * Wraps bare shapes in a complete SVG root. The shapes must be drawn in a 64 by 64 space, because
 * what lies outside the viewBox is cut off; size only scales the result.
 */
function icon(body, size = 64) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64">${body}</svg>`;
}

/**
 * Returns shapes without an svg root, so the result has to go through icon(). The stroke colour
 * also fills the two small dots, and fill paints only the note itself: money.png is green on pale,
 * doviz.png white on green.
 */
const banknote = (stroke, fill) => `
  <rect x="4" y="16" width="56" height="32" rx="4" fill="${fill}" stroke="${stroke}" stroke-width="4"/>
  <circle cx="32" cy="32" r="9" fill="none" stroke="${stroke}" stroke-width="4"/>
  <circle cx="13" cy="32" r="3" fill="${stroke}"/><circle cx="51" cy="32" r="3" fill="${stroke}"/>`;

/**
 * Each key is a path below root and each value a complete SVG text with its own width and height.
 * iconLogo.png is drawn in 128 units, so its two replace calls rewrite the 64-unit root that
 * icon() made. They match the exact spelling and order of those attributes: if icon() writes them
 * differently, nothing is replaced and only the top left quarter of the logo is drawn.
 * logoMinHopBg.png and favicon.png repeat the same shapes, so a change to one must be made in the
 * other for them to stay alike.
 */
const DRAWINGS = {
  // Instruments of the chart table, named by the rule of the rates box.
  'imgs/USDTL.png': badge('#2e7d32', '$'),
  'imgs/EURTL.png': badge('#1d4f9c', '€'),
  'imgs/GBPTL.png': badge('#7b1f3a', '£'),
  'imgs/EURUSD.png': badge('#36597f', '€$'),
  'imgs/ALTINOns.png': badge(GOLD, 'oz', 64, '#4a3200'),
  'imgs/ALTINGram.png': badge('#c98c10', 'gr', 64, '#3d2800'),
  'imgs/XAG.png': badge('#9ea7ad', 'Ag', 64, '#263238'),
  // Every favourite currency.
  'imgs/money.png': icon(banknote('#2e7d32', '#e8f5e9')),
  // Logos.
  'imgs/logo.png': `<svg xmlns="http://www.w3.org/2000/svg" width="270" height="60" viewBox="0 0 270 60">
    <circle cx="30" cy="30" r="24" fill="${GOLD}"/>
    <path d="M18 40 L27 28 L34 34 L44 20" fill="none" stroke="${NAVY}" stroke-width="5" stroke-linecap="round"
      stroke-linejoin="round"/>
    <text x="62" y="31" dominant-baseline="central" font-family="DejaVu Sans, sans-serif" font-weight="bold"
      font-size="27" fill="#ffffff">Lumvex <tspan fill="${GOLD}">Para</tspan></text>
  </svg>`,
  'imgs/logoMinHopBg.png': icon(`
    <circle cx="32" cy="32" r="28" fill="${NAVY}"/>
    <path d="M16 44 L28 30 L36 37 L49 21" fill="none" stroke="${GOLD}" stroke-width="6" stroke-linecap="round"
      stroke-linejoin="round"/>`),
  // The browser tab's icon: the small logo again.
  'icon/favicon.png': icon(`
    <circle cx="32" cy="32" r="28" fill="${NAVY}"/>
    <path d="M16 44 L28 30 L36 37 L49 21" fill="none" stroke="${GOLD}" stroke-width="6" stroke-linecap="round"
      stroke-linejoin="round"/>`),
  'imgs/iconLogo.png': icon(
    `<circle cx="64" cy="64" r="62" fill="${GOLD}"/>
    <circle cx="64" cy="64" r="52" fill="${NAVY}"/>
    <path d="M34 86 L56 60 L70 72 L94 42" fill="none" stroke="${GOLD}" stroke-width="11" stroke-linecap="round"
      stroke-linejoin="round"/>`,
  )
    .replace('viewBox="0 0 64 64"', 'viewBox="0 0 128 128"')
    .replace(/width="64" height="64"/, 'width="128" height="128"'),
  // Menu and header icons: light drawings for the dark bars.
  'icon/doviz.png': icon(banknote('#ffffff', '#2e7d32')),
  'icon/ring.png': icon(`
    <circle cx="32" cy="38" r="18" fill="none" stroke="${GOLD}" stroke-width="7"/>
    <path d="M24 14 L32 6 L40 14 L32 22 Z" fill="#bfe6ff" stroke="#ffffff" stroke-width="2"/>`),
  'icon/bank.png': icon(`
    <path d="M6 24 L32 8 L58 24 Z" fill="#ffffff"/>
    <rect x="10" y="27" width="44" height="4" fill="#ffffff"/>
    <rect x="13" y="33" width="6" height="16" fill="#ffffff"/><rect x="25" y="33" width="6" height="16" fill="#ffffff"/>
    <rect x="37" y="33" width="6" height="16" fill="#ffffff"/><rect x="47" y="33" width="5" height="16" fill="#ffffff"/>
    <rect x="6" y="51" width="52" height="6" fill="#ffffff"/>`),
  'icon/parity.png': icon(`
    <path d="M10 22 H48" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>
    <path d="M40 12 L52 22 L40 32" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round"
      stroke-linejoin="round"/>
    <path d="M54 44 H16" stroke="${GOLD}" stroke-width="6" stroke-linecap="round"/>
    <path d="M24 34 L12 44 L24 54" fill="none" stroke="${GOLD}" stroke-width="6" stroke-linecap="round"
      stroke-linejoin="round"/>`),
  'icon/graph.png': icon(`
    <path d="M8 8 V56 H58" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>
    <rect x="16" y="34" width="8" height="18" fill="${GOLD}"/><rect x="29" y="22" width="8" height="30" fill="#ffffff"/>
    <rect x="42" y="12" width="8" height="40" fill="${GOLD}"/>`),
  'icon/yorum.png': icon(`
    <path d="M8 12 H56 V42 H28 L16 54 V42 H8 Z" fill="#ffffff" stroke="#ffffff" stroke-width="2"
      stroke-linejoin="round"/>
    <circle cx="21" cy="27" r="4" fill="${TEAL}"/><circle cx="32" cy="27" r="4" fill="${TEAL}"/>
    <circle cx="43" cy="27" r="4" fill="${TEAL}"/>`),
};

// The pairs are rendered one after another in the order of the table. A failure rejects this await
// and ends the script, leaving the files written before it in place.
await writePngs(Object.entries(DRAWINGS).map(([file, svg]) => [join(root, file), svg]));
