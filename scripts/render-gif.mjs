// GIF output for scripts/render-assets.mjs: "name.gif.svg" renders "name.gif". A drawing with SMIL
// animations and data-frames="N" data-frame-ms="D" on its <svg> element becomes an endlessly
// looping animation of N frames, D milliseconds each (frame i shows the drawing at time i × D);
// without them it is a single still frame. Pixels are read back in the browser; the encoder below
// is a plain GIF89a writer (one shared 256-colour palette, LZW), so no image package is needed.
import { Buffer } from 'node:buffer';

/** Renders the drawing currently set as the page's content into a GIF file's bytes. */
export async function renderGif(page, svg, width, height) {
  const frames = Number(/data-frames="(\d+)"/.exec(svg)?.[1] ?? 1);
  const frameMs = Number(/data-frame-ms="(\d+)"/.exec(svg)?.[1] ?? 100);
  const pixels = [];
  for (let i = 0; i < frames; i++) {
    await page.evaluate(
      (t) => {
        const el = document.querySelector('svg');
        if (el && el.pauseAnimations) {
          el.pauseAnimations();
          el.setCurrentTime(t);
        }
      },
      (i * frameMs) / 1000,
    );
    const png = await page.screenshot({ type: 'png', clip: { x: 0, y: 0, width, height } });
    pixels.push(await decodeInBrowser(page, png, width, height));
  }
  return encodeGif(width, height, pixels, Math.round(frameMs / 10));
}

async function decodeInBrowser(page, png, width, height) {
  const b64 = await page.evaluate(
    async ({ data, w, h }) => {
      const img = new Image();
      img.src = 'data:image/png;base64,' + data;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d');
      ctx.drawImage(img, 0, 0);
      const rgba = ctx.getImageData(0, 0, w, h).data;
      let s = '';
      for (let i = 0; i < rgba.length; i += 0x8000) s += String.fromCharCode(...rgba.subarray(i, i + 0x8000));
      return btoa(s);
    },
    { data: png.toString('base64'), w: width, h: height },
  );
  return new Uint8Array(Buffer.from(b64, 'base64'));
}

/** The 256 most frequent colours (at 5 bits a channel), and each pixel's nearest entry. */
function buildPalette(frames) {
  const counts = new Map();
  for (const rgba of frames) {
    for (let i = 0; i < rgba.length; i += 4) {
      const key = ((rgba[i] >> 3) << 10) | ((rgba[i + 1] >> 3) << 5) | (rgba[i + 2] >> 3);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  const top = [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 256)
    .map(([k]) => k);
  const palette = top.map((k) => [((k >> 10) & 31) * 8 + 4, ((k >> 5) & 31) * 8 + 4, (k & 31) * 8 + 4]);
  while (palette.length < 256) palette.push([0, 0, 0]);
  const nearest = new Map();
  const indexOf = (key) => {
    let hit = nearest.get(key);
    if (hit !== undefined) return hit;
    const r = ((key >> 10) & 31) * 8 + 4;
    const g = ((key >> 5) & 31) * 8 + 4;
    const b = (key & 31) * 8 + 4;
    let best = 0;
    let bestD = Infinity;
    for (let p = 0; p < top.length; p++) {
      const [pr, pg, pb] = palette[p];
      const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
      if (d < bestD) {
        bestD = d;
        best = p;
      }
    }
    nearest.set(key, best);
    return best;
  };
  return { palette, indexOf };
}

function lzw(indices, minCodeSize, out) {
  const clearCode = 1 << minCodeSize;
  const eoiCode = clearCode + 1;
  let nextCode = eoiCode + 1;
  let codeSize = minCodeSize + 1;
  let table = new Map();
  const bytes = [];
  let acc = 0;
  let bits = 0;
  const emit = (code) => {
    acc |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      bytes.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };
  emit(clearCode);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = (prefix << 8) | k;
    const code = table.get(key);
    if (code !== undefined) {
      prefix = code;
      continue;
    }
    emit(prefix);
    if (nextCode === 4096) {
      emit(clearCode);
      nextCode = eoiCode + 1;
      codeSize = minCodeSize + 1;
      table = new Map();
    } else {
      if (nextCode >= 1 << codeSize) codeSize++;
      table.set(key, nextCode++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoiCode);
  if (bits > 0) bytes.push(acc & 0xff);
  out.push(minCodeSize);
  for (let i = 0; i < bytes.length; i += 255) {
    const block = bytes.slice(i, i + 255);
    out.push(block.length, ...block);
  }
  out.push(0);
}

/** GIF89a bytes of equally sized RGBA frames, looping for ever, `delayCs` hundredths a frame. */
export function encodeGif(width, height, frames, delayCs) {
  const { palette, indexOf } = buildPalette(frames);
  const out = [];
  const u16 = (v) => out.push(v & 0xff, (v >> 8) & 0xff);
  out.push(...Buffer.from('GIF89a'));
  u16(width);
  u16(height);
  out.push(0xf7, 0, 0); // global table of 256 colours, 8 bits a channel
  for (const [r, g, b] of palette) out.push(r, g, b);
  if (frames.length > 1) {
    out.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0x00, 0x00, 0x00);
  }
  for (const rgba of frames) {
    out.push(0x21, 0xf9, 0x04, 0x04); // graphic control: keep the frame, no transparency
    u16(delayCs);
    out.push(0, 0);
    out.push(0x2c);
    u16(0);
    u16(0);
    u16(width);
    u16(height);
    out.push(0);
    const indices = new Uint8Array(width * height);
    for (let p = 0, i = 0; i < rgba.length; i += 4, p++) {
      indices[p] = indexOf(((rgba[i] >> 3) << 10) | ((rgba[i + 1] >> 3) << 5) | (rgba[i + 2] >> 3));
    }
    lzw(indices, 8, out);
  }
  out.push(0x3b);
  return Buffer.from(out);
}
