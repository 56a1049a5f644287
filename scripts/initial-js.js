// The JavaScript a web export makes the browser load before anything can paint: the
// scripts index.html names, in bytes and gzip bytes (as a host serves them).
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { gzipSync } = require('node:zlib');

/** @param {string} dir @returns {{ files: string[], bytes: number, gzip: number }} */
function initialJs(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1] ?? '');
  let bytes = 0;
  let gzip = 0;
  for (const src of files) {
    const code = readFileSync(join(dir, src.replace(/^\//, '')));
    bytes += code.length;
    gzip += gzipSync(code).length;
  }
  return { files, bytes, gzip };
}

module.exports = { initialJs };
