// The scripts that index.html loads hold the first screen's code and little else (the other pages,
// error reporting and the screenshot library are chunks of their own), and nearly all of it runs
// before the first tile is drawn. `markEagerCompile(outDir)` starts each with V8's explicit compile
// hint, "//# allFunctionsCalledOnLoad" (Chromium 136 and later; other engines read a comment), so
// that Chromium compiles their functions on a background thread while the file streams in, instead
// of one by one on the main thread the first time each is called. Lazily loaded chunks are left to
// V8's own choice. The source map moves down by the one line put in front.
import fs from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The `.js` files that index.html names in its script tags, as paths inside `outDir`. */
export function pageScripts(outDir) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\bsrc="\/([^"?#]+\.js)"/g)].map((m) => path.join(outDir, m[1]));
}

export function markEagerCompile(outDir) {
  const marked = [];
  for (const file of pageScripts(outDir)) {
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    fs.writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      fs.writeFileSync(mapFile, JSON.stringify(map));
    }
    marked.push(file);
  }
  return marked;
}
