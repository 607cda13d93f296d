// A small static server for the built app: no dependencies, loopback only by default.
// Usage: node scripts/serve.mjs [--dir dist] [--port 8080] [--host 127.0.0.1]
import { createServer } from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const dir = resolve(root, option('dir', 'dist'));
const port = Number(option('port', process.env.PORT ?? '8080'));
const host = option('host', process.env.HOST ?? '127.0.0.1');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.sqlite': 'application/octet-stream',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/** The build writes these copies beside each file (scripts/precompress.mjs); best first. */
const ENCODINGS = { br: '.br', gzip: '.gz' };

/** The best precompressed copy of `file` that the request accepts, if the build made one. */
function precompressedFor(file, acceptEncoding) {
  const accepted = new Set(
    String(acceptEncoding ?? '')
      .split(',')
      .map((part) => part.trim().split(';'))
      // "br;q=0" says the client refuses it.
      .filter(([, quality]) => !/^\s*q=0(\.0+)?\s*$/.test(quality ?? ''))
      .map(([name]) => name.trim().toLowerCase()),
  );
  return Object.keys(ENCODINGS).find((name) => accepted.has(name) && existsSync(`${file}${ENCODINGS[name]}`));
}

if (!existsSync(join(dir, 'index.html'))) {
  console.error(`No built app in ${dir}: run the build first.`);
  process.exit(1);
}

const server = createServer((request, response) => {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
  } catch {
    response.writeHead(400).end();
    return;
  }
  // Resolve inside the served folder only: a path that climbs out is refused.
  let file = normalize(join(dir, pathname));
  if (file !== dir && !file.startsWith(dir + sep)) {
    response.writeHead(403).end();
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) {
    const isAsset = extname(pathname) !== '';
    if (isAsset) {
      response.writeHead(404).end();
      return;
    }
    file = join(dir, 'index.html'); // the app's own routes
  }
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  const isHashed = /\/assets\//.test(file);
  const encoding = precompressedFor(file, request.headers['accept-encoding']);
  const sent = encoding ? `${file}${ENCODINGS[encoding]}` : file;
  let size;
  try {
    size = statSync(sent).size;
  } catch {
    response.writeHead(404).end();
    return;
  }
  response.writeHead(200, {
    'Content-Type': type,
    'Content-Length': size,
    'Cache-Control': isHashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    // Caches must keep the compressed and the plain answer apart.
    Vary: 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  // A file may vanish between the check and the read (a build replacing the folder): answer, don't crash.
  createReadStream(sent)
    .on('error', () => response.destroy())
    .pipe(response);
});

server.listen(port, host, () => {
  // With --port 0 the system picks a free port: the line says which.
  console.log(`Brimlo is served at http://${host}:${server.address().port}/`);
});
