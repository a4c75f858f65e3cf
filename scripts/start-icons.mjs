// Writes src/icons/start-icons.svg: the first screen's icons from the icon set, in one file.
//
// The global styles draw those icons as CSS masks (`.mask-icon`). Each separate SVG picture
// costs the browser a document of its own to load and lay out, on the main thread, just as
// the first screen is being put together; one file holding every icon, each shown by its
// fragment (`start-icons.svg#home`), costs one. The icons are the values of `$mask-icons` in
// src/global.scss. Run `node scripts/start-icons.mjs` after changing that map or the icon
// set's version; a test checks that the file is up to date.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const SPRITE = join(ROOT, 'src/icons/start-icons.svg');

/** The icon files the global styles name in `$mask-icons`, in their order. */
export function maskIconFiles() {
  const scss = readFileSync(join(ROOT, 'src/global.scss'), 'utf8');
  const map = /\$mask-icons:\s*\(([^)]*)\)/.exec(scss);
  if (!map) throw new Error('src/global.scss has no $mask-icons map');
  return [...new Set([...map[1].matchAll(/'[^']+':\s*'([^']+)'/g)].map((m) => m[1]))];
}

/** The sprite's text: each icon an inner <svg> with the file's name as id, shown only when targeted. */
export function startIconsSprite(files = maskIconFiles()) {
  const icons = files.map((file) => {
    const svg = readFileSync(join(ROOT, 'node_modules/ionicons/dist/svg', `${file}.svg`), 'utf8').trim();
    const match = /^<svg\b[^>]*\bviewBox="([^"]+)"[^>]*>([\s\S]*)<\/svg>$/.exec(svg);
    if (!match) throw new Error(`${file}.svg is not a single <svg> element`);
    return `<svg id="${file}" viewBox="${match[1]}">${match[2]}</svg>`;
  });
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">',
    '<style>svg>svg{display:none}svg>svg:target{display:inline}</style>',
    ...icons,
    '</svg>',
    '',
  ].join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(SPRITE, startIconsSprite());
  console.log(`wrote ${SPRITE}`);
}
