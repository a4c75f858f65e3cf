/*
 * Guards the stored icon sprite: its text must equal what the script generates now, and it must
 * hold the drawing of each icon the styles name.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { maskIconFiles, SPRITE, startIconsSprite } from './start-icons.mjs';

describe('the first screen icons file', () => {
  it('is what the script writes from the styles and the icon set: run it after changing either', () => {
    expect(readFileSync(SPRITE, 'utf8')).toBe(startIconsSprite());
  });

  it('holds one shape per icon the styles name, each with the icon set picture inside', () => {
    const files = maskIconFiles();
    expect(files).toEqual(expect.arrayContaining(['home', 'menu', 'ellipsis-vertical', 'caret-up', 'caret-down']));
    const sprite = startIconsSprite(files);
    for (const file of files) {
      const original = readFileSync(`node_modules/ionicons/dist/svg/${file}.svg`, 'utf8');
      const inner = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(original)?.[1];
      // The viewBox is fixed here, so an icon drawn on any other grid fails even if the script
      // copied it correctly.
      expect(sprite, file).toContain(`<svg id="${file}" viewBox="0 0 512 512">${inner}</svg>`);
    }
  });
});
