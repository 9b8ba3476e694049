import { deflateSync } from 'node:zlib';

// A small PNG encoder, enough for the plain practice logos and banners of the seed.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

export type Rgb = readonly [number, number, number];

export function hexToRgb(hex: string): Rgb {
  const match = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`not a colour: ${hex}`);
  return [
    parseInt(match[1] as string, 16),
    parseInt(match[2] as string, 16),
    parseInt(match[3] as string, 16),
  ];
}

/** An RGB PNG whose pixel colours come from `paint(x, y)`. */
export function encodePng(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y++) {
    rows[offset++] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      rows[offset++] = r;
      rows[offset++] = g;
      rows[offset++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const WHITE: Rgb = [255, 255, 255];

/** A square logo: the colour with a white cross in the middle. */
export function logoPng(colour: Rgb, size = 64): Buffer {
  const third = size / 3;
  return encodePng(size, size, (x, y) => {
    const inBar = (v: number) => v >= third && v < 2 * third;
    const inArm = (v: number) => v >= size * 0.15 && v < size * 0.85;
    return (inBar(x) && inArm(y)) || (inBar(y) && inArm(x)) ? WHITE : colour;
  });
}

/** A wide banner: the colour fading to white from left to right. */
export function bannerPng(colour: Rgb, width = 320, height = 100): Buffer {
  return encodePng(width, height, (x) => {
    const t = (x / (width - 1)) * 0.7;
    return [
      Math.round(colour[0] + (255 - colour[0]) * t),
      Math.round(colour[1] + (255 - colour[1]) * t),
      Math.round(colour[2] + (255 - colour[2]) * t),
    ];
  });
}

/** A profile photo: a pale head and shoulders on the colour. */
export function avatarPng(colour: Rgb, size = 96): Buffer {
  const light: Rgb = [245, 240, 232];
  return encodePng(size, size, (x, y) => {
    const head = (x - size / 2) ** 2 + (y - size * 0.38) ** 2 <= (size * 0.18) ** 2;
    const shoulders =
      y > size * 0.62 && (x - size / 2) ** 2 / (size * 0.36) ** 2 + (y - size) ** 2 / (size * 0.36) ** 2 <= 1;
    return head || shoulders ? light : colour;
  });
}

/** A grey picture with a soft bright patch, standing in for a clinical photo or scan. */
export function scanPng(width = 240, height = 180): Buffer {
  return encodePng(width, height, (x, y) => {
    const d = Math.hypot(x - width * 0.55, y - height * 0.45) / (width * 0.5);
    const v = Math.round(70 + 150 * Math.max(0, 1 - d));
    return [v, Math.round(v * 0.92), Math.round(v * 0.88)];
  });
}
