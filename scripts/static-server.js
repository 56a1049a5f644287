// A static host for web exports, shared by the browser tests and the benchmark. It serves
// the way a real host does: gzip where the browser accepts it, a folder's index.html for
// its path, and the root index.html for every other path that is not a file (the app's
// own routes).
const { createReadStream, existsSync, statSync } = require('node:fs');
const { createServer } = require('node:http');
const { extname, join, normalize, resolve, sep } = require('node:path');
const { createGzip } = require('node:zlib');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.ttf',
  '.wasm',
  '.webmanifest',
]);

/**
 * @param {string} rootDir
 * @param {number} [listenPort] 0: any free port
 * @returns {Promise<{ url: string, close(): Promise<void>, deploy(dir: string): void }>}
 */
async function serveStatic(rootDir, listenPort = 0) {
  let root = resolve(rootDir);
  const server = createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    // A folder with its own index.html is a page of its own (the static privacy policy).
    if (existsSync(file) && statSync(file).isDirectory() && existsSync(join(file, 'index.html')))
      file = join(file, 'index.html');
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const ext = extname(file);
    /** @type {Record<string, string>} */
    const headers = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      // The page and the service worker must be looked at again on every start; everything
      // else is named by its content.
      'Cache-Control':
        ext === '.html' || file.endsWith(`${sep}sw.js`)
          ? 'no-cache'
          : 'public, max-age=31536000, immutable',
    };
    const gzip = COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding']));
    if (gzip) headers['Content-Encoding'] = 'gzip';
    res.writeHead(200, headers);
    const stream = createReadStream(file);
    (gzip ? stream.pipe(createGzip()) : stream).pipe(res);
  });
  await new Promise((done) => server.listen(listenPort, '127.0.0.1', () => done(undefined)));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((done) => {
        server.close(() => done(undefined));
        // Browsers keep connections open; a test's host must not wait for them.
        server.closeAllConnections();
      }),
    /** Serves another export from now on, at the same address: a new version deployed. */
    deploy: (dir) => {
      root = resolve(dir);
    },
  };
}

module.exports = { serveStatic };

// npm run serve [-- dir [port]]: the export as a host would serve it, until interrupted.
if (require.main === module) {
  const [dir = 'dist', port = '8080'] = process.argv.slice(2);
  serveStatic(dir, Number(port)).then(({ url }) =>
    console.log(`serving ${resolve(dir)} at ${url}`),
  );
}
