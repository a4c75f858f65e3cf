// Draws the web site's pictures the stand-in serves: currency flags, news pictures and
// profile pictures. Simple shapes of our own, written as small PNG files.
// Run: npx tsx scripts/draw-site-images.ts (the outputs are committed).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Red, green and blue from 0 to 255. The tuple is readonly because the colour constants are shared
 * by many drawings. Values are stored in a Uint8Array, which wraps instead of clamping: 256 would
 * become 0.
 */
type Rgb = readonly [number, number, number];

/**
 * A plain RGB raster that the drawings paint on. Every shape ends in set(), which overwrites
 * without blending or smoothing, so the order of calls is the order of layers: ground first,
 * details last.
 */
class Canvas {
  /**
   * Rows from the top, pixels from the left, three bytes each with no padding. png() relies on
   * this layout.
   */
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    // The array must exist before rect() paints the ground into it. It owns its whole buffer from
    // byte 0, which png() needs when it cuts rows out of pixels.buffer.
    this.pixels = new Uint8Array(width * height * 3);
    this.rect(0, 0, width, height, background);
  }
  set(x: number, y: number, c: Rgb): void {
    // Points outside are dropped, so shapes may hang over the edge; without this, an x past the
    // right edge would land in the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // On a canvas 32 wide, the point (5, 2) starts at byte (2 * 32 + 5) * 3 = 207. Fractions are
    // rounded down to the pixel they fall in.
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 3;
    this.pixels[i] = c[0];
    this.pixels[i + 1] = c[1];
    this.pixels[i + 2] = c[2];
  }
  /**
   * The end edges are excluded: rect(0, 0, 14, 12) fills columns 0 to 13 and rows 0 to 11, so
   * rectangles that share an edge neither overlap nor leave a gap.
   */
  rect(x0: number, y0: number, x1: number, y1: number, c: Rgb): void {
    for (let y = Math.max(0, y0); y < Math.min(this.height, y1); y++)
      for (let x = Math.max(0, x0); x < Math.min(this.width, x1); x++) this.set(x, y, c);
  }
  /**
   * Tests the middle of each pixel, hence the 0.5. A whole-number centre lies on the corner
   * between four pixels, so a radius of 1 paints a block of 2 by 2.
   */
  disc(cx: number, cy: number, r: number, c: Rgb): void {
    for (let y = Math.floor(cy - r); y <= cy + r; y++)
      for (let x = Math.floor(cx - r); x <= cx + r; x++)
        if ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= r * r) this.set(x, y, c);
  }
  /**
   * Paints where the distances from the centre, as shares of rx and ry, add up to at most 1. With
   * cx at 0 the left half falls off the canvas, leaving the triangle at the hoist of the ZAR and
   * KWD flags.
   */
  diamond(cx: number, cy: number, rx: number, ry: number, c: Rgb): void {
    for (let y = 0; y < this.height; y++)
      for (let x = 0; x < this.width; x++)
        if (Math.abs(x + 0.5 - cx) / rx + Math.abs(y + 0.5 - cy) / ry <= 1) this.set(x, y, c);
  }
  stripes(colours: readonly Rgb[], vertical = false): void {
    const n = colours.length;
    // Neighbouring stripes round the same boundary, so no line is left uncovered: three stripes on
    // 22 rows break at 7 and 15 and are 7, 8 and 7 high. Repeating a colour widens its band, as
    // CAD does with white.
    colours.forEach((c, i) => {
      if (vertical)
        this.rect(Math.round((i * this.width) / n), 0, Math.round(((i + 1) * this.width) / n), this.height, c);
      else this.rect(0, Math.round((i * this.height) / n), this.width, Math.round(((i + 1) * this.height) / n), c);
    });
  }
  /** A cross whose upright stands at `x` (a centred cross when x is the middle). */
  cross(x: number, thickness: number, c: Rgb): void {
    // The level arm is always centred on the height: thickness 8 on 22 rows fills rows 7 to 14.
    this.rect(
      0,
      Math.round(this.height / 2 - thickness / 2),
      this.width,
      Math.round(this.height / 2 + thickness / 2),
      c,
    );
    this.rect(Math.round(x - thickness / 2), 0, Math.round(x + thickness / 2), this.height, c);
  }
}

/**
 * Lookup table for the CRC-32 that PNG requires: the effect of each byte value, worked out bit by
 * bit. The final >>> 0 turns JavaScript's signed result into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as the standard asks. The result must be unsigned,
 * because writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data, so an empty IEND still takes 12 bytes. The type must be four
 * ASCII letters.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(canvas: Canvas): Buffer {
  // The last three bytes stay 0 from alloc: deflate compression, the standard filter method, no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(canvas.width, 0);
  header.writeUInt32BE(canvas.height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  // PNG wants a filter byte before each row, so a 32 by 22 flag takes (96 + 1) * 22 = 2134 bytes
  // before compression.
  const rows = Buffer.alloc((canvas.width * 3 + 1) * canvas.height);
  for (let y = 0; y < canvas.height; y++) {
    rows[y * (canvas.width * 3 + 1)] = 0;
    // This is a view on the canvas memory, not a copy; the row is copied once, to just after its
    // filter byte, where 0 means unfiltered.
    Buffer.from(canvas.pixels.buffer, y * canvas.width * 3, canvas.width * 3).copy(
      rows,
      y * (canvas.width * 3 + 1) + 1,
    );
  }
  // The fixed PNG signature comes first, then the header, the compressed rows and the end mark;
  // readers depend on this order.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', new Uint8Array()),
  ]);
}

const RED: Rgb = [200, 16, 46];
const WHITE: Rgb = [255, 255, 255];
const BLUE: Rgb = [0, 56, 147];
const NAVY: Rgb = [1, 33, 105];
const GREEN: Rgb = [0, 122, 61];
const YELLOW: Rgb = [255, 204, 0];
const BLACK: Rgb = [0, 0, 0];
const SKY: Rgb = [116, 172, 223];
const SAFFRON: Rgb = [255, 153, 51];
const GOLD: Rgb = [212, 175, 55];

/**
 * The flag drawings mix W and H with fixed coordinates such as the centre (16, 11), so a new size
 * means redrawing them too.
 */
const W = 32;
const H = 22;

/** Our own simplified flag drawings, one per currency code. */
const FLAGS: Record<string, (c: Canvas) => void> = {
  USD: (c) => {
    c.stripes([RED, WHITE, RED, WHITE, RED, WHITE, RED]);
    c.rect(0, 0, 14, 12, NAVY);
  },
  EUR: (c) => {
    c.rect(0, 0, W, H, BLUE);
    for (let i = 0; i < 12; i++) {
      // Twelve dots at steps of 30 degrees on a circle of radius 7; i = 3 lands at (16, 18),
      // straight below the centre.
      const a = (i * Math.PI) / 6;
      c.disc(16 + 7 * Math.cos(a), 11 + 7 * Math.sin(a), 1, YELLOW);
    }
  },
  GBP: (c) => {
    c.rect(0, 0, W, H, NAVY);
    // The white cross must come first: the red one, 4 thick on 8, leaves a white border of 2 on
    // each side.
    c.cross(16, 8, WHITE);
    c.cross(16, 4, RED);
  },
  TRY: (c) => {
    c.rect(0, 0, W, H, [227, 10, 23]);
    c.disc(12, 11, 6, WHITE);
    // A disc in the ground colour, shifted right, bites into the white one and leaves a crescent
    // open to the right.
    c.disc(13.8, 11, 4.9, [227, 10, 23]);
    c.disc(20, 11, 2, WHITE);
  },
  CHF: (c) => {
    c.rect(0, 0, W, H, RED);
    c.rect(14, 5, 18, 17, WHITE);
    c.rect(10, 9, 22, 13, WHITE);
  },
  // Paints no ground of its own and relies on the white canvas the writing loop hands over.
  JPY: (c) => c.disc(16, 11, 6, RED),
  CAD: (c) => {
    c.stripes([RED, WHITE, WHITE, RED], true);
    c.diamond(16, 11, 4, 5, RED);
  },
  AUD: (c) => {
    c.rect(0, 0, W, H, NAVY);
    c.cross(7, 2, RED);
    for (const [x, y] of [
      [22, 5],
      [26, 10],
      [21, 15],
      [25, 18],
      [8, 17],
    ])
      c.disc(x, y, 1.3, WHITE);
  },
  DKK: (c) => {
    c.rect(0, 0, W, H, RED);
    c.cross(11, 4, WHITE);
  },
  NOK: (c) => {
    c.rect(0, 0, W, H, RED);
    c.cross(11, 6, WHITE);
    c.cross(11, 2, NAVY);
  },
  SEK: (c) => {
    c.rect(0, 0, W, H, [0, 106, 167]);
    c.cross(11, 4, YELLOW);
  },
  SAR: (c) => {
    c.rect(0, 0, W, H, GREEN);
    c.rect(8, 13, 24, 15, WHITE);
    c.rect(8, 7, 24, 9, WHITE);
  },
  RUB: (c) => c.stripes([WHITE, BLUE, RED]),
  ZAR: (c) => {
    c.stripes([RED, WHITE, GREEN, WHITE, BLUE]);
    // Black over a slightly larger yellow triangle leaves a yellow edge; swapped, the black would
    // vanish.
    c.diamond(0, 11, 12, 11, YELLOW);
    c.diamond(0, 11, 9, 8, BLACK);
  },
  PLN: (c) => c.stripes([WHITE, RED]),
  HKD: (c) => {
    c.rect(0, 0, W, H, [222, 41, 16]);
    c.disc(16, 11, 6, WHITE);
    c.disc(16, 11, 3, [222, 41, 16]);
  },
  CNY: (c) => {
    c.rect(0, 0, W, H, [222, 41, 16]);
    c.disc(7, 6, 3, YELLOW);
    for (const [x, y] of [
      [12, 3],
      [14, 6],
      [14, 9],
      [12, 11],
    ])
      c.disc(x, y, 0.9, YELLOW);
  },
  AED: (c) => {
    c.stripes([GREEN, WHITE, BLACK]);
    c.rect(0, 0, 9, H, RED);
  },
  KWD: (c) => {
    c.stripes([GREEN, WHITE, RED]);
    c.diamond(0, 11, 9, 11, BLACK);
  },
  ARS: (c) => {
    c.stripes([SKY, WHITE, SKY]);
    c.disc(16, 11, 2.5, YELLOW);
  },
  BRL: (c) => {
    c.rect(0, 0, W, H, GREEN);
    c.diamond(16, 11, 13, 8, YELLOW);
    c.disc(16, 11, 4.5, NAVY);
  },
  INR: (c) => {
    c.stripes([SAFFRON, WHITE, GREEN]);
    c.disc(16, 11, 2.5, NAVY);
    c.disc(16, 11, 1.3, WHITE);
  },
  MXN: (c) => {
    c.stripes([GREEN, WHITE, RED], true);
    c.disc(16, 11, 2.5, [140, 90, 40]);
  },
  NZD: (c) => {
    c.rect(0, 0, W, H, NAVY);
    c.cross(7, 2, RED);
    for (const [x, y] of [
      [23, 5],
      [27, 10],
      [22, 12],
      [24, 17],
    ])
      c.disc(x, y, 1.3, RED);
  },
  XAU: (c) => {
    // One rectangle per row brightens the ground downwards, from [212, 155, 55] at the top to
    // [250, 193, 55] in row 21.
    for (let y = 0; y < H; y++)
      c.rect(0, y, W, y + 1, [GOLD[0] + Math.round((y / H) * 40), GOLD[1] - 20 + Math.round((y / H) * 40), GOLD[2]]);
    c.diamond(16, 11, 9, 5, [250, 225, 120]);
  },
};

/** A news picture: a sky of its own colour with a price line over it. */
function newsPicture(index: number): Canvas {
  const c = new Canvas(120, 80, WHITE);
  const hues: Rgb[] = [
    [30, 80, 140],
    [150, 110, 20],
    [40, 110, 70],
    [110, 40, 90],
    [70, 70, 80],
    [20, 100, 120],
    [130, 60, 40],
    [90, 90, 30],
  ];
  // The index wraps round, so a ninth picture would reuse the first sky.
  const base = hues[index % hues.length];
  for (let y = 0; y < 80; y++) {
    // Runs from 0 at the top to almost 1 at the bottom, fading the sky colour into a light grey of
    // 230.
    const k = y / 80;
    c.rect(0, y, 120, y + 1, [
      Math.round(base[0] * (1 - k) + 230 * k),
      Math.round(base[1] * (1 - k) + 230 * k),
      Math.round(base[2] * (1 - k) + 230 * k),
    ]);
  }
  let y = 55 - index * 2;
  for (let x = 0; x < 120; x++) {
    // The sine makes the waves, shifted by the index so that pictures differ. The rest is the
    // trend: y grows downwards, so an even index drifts up by 18 pixels over the width and an odd
    // one falls as far.
    y += Math.sin(x / 7 + index) * 1.2 - 0.15 * (index % 2 ? -1 : 1);
    c.rect(x, Math.round(y), x + 1, Math.round(y) + 2, [255, 103, 27]);
  }
  return c;
}

/** A profile picture: a head and shoulders on a coloured ground. */
function profilePicture(ground: Rgb): Canvas {
  const c = new Canvas(48, 48, ground);
  c.disc(24, 18, 8, WHITE);
  // Centred on the bottom edge, so just the upper half shows as shoulders, starting 5 pixels below
  // the head.
  c.disc(24, 48, 17, WHITE);
  return c;
}

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', 'server', 'site-files');

/**
 * Takes a path below root, creates its folders if needed and replaces an existing file.
 */
function write(path: string, canvas: Canvas): void {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png(canvas));
}

// Each flag gets a fresh white canvas, and its key becomes the file name.
for (const [code, draw] of Object.entries(FLAGS)) {
  const canvas = new Canvas(W, H, WHITE);
  draw(canvas);
  write(`Images/Flags/${code}.png`, canvas);
}
// The position in the list, not the id, decides sky, starting height and trend; putting an id in
// front would change the pictures of those after it.
['5814', '5815', '5816', '5817', '5818', '5819', '5820', '5821'].forEach((id, i) =>
  write(`Uploads/Haber/haber-${id}.png`, newsPicture(i)),
);
const grounds: [string, Rgb][] = [
  ['uye-1001.png', [62, 114, 131]],
  ['uye-1002.png', [212, 160, 40]],
  ['uye-1003.png', [90, 140, 70]],
  ['uye-1004.png', [160, 70, 70]],
  ['uye-1005.png', [120, 80, 150]],
  ['uye-1006.png', [60, 90, 160]],
  ['varsayilan.png', [170, 170, 170]],
];
for (const [name, ground] of grounds) write(`Uploads/Profil/${name}`, profilePicture(ground));
console.log(`pictures written under ${root}`);
