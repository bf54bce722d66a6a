// Serves the production build with a fallback to index.html for the app's routes.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const root = resolve(process.argv[2] || 'dist/console/browser');
/**
 * The second argument wins over PORT, and an empty value falls through to the next choice.
 */
const port = Number(process.argv[3] || process.env.PORT || 4380);
const types = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.png': 'image/png', '.svg': 'image/svg+xml', '.json': 'application/json', '.mp3': 'audio/mpeg', '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8', '.woff2': 'font/woff2',
};

createServer((req, res) => {
  // The request URL is only a path, so a dummy base lets it parse; the query is dropped, and
  // `/a%20b?c=1` becomes `/a b`.
  const path = decodeURIComponent(new URL(req.url || '/', 'http://x').pathname);
  let file = normalize(join(root, path));
  if (!file.startsWith(root)) {
    res.writeHead(403).end();
    return;
  }
  // `/` joins to the root directory itself, so it takes this branch too, as does a missing asset,
  // which gets the page with status 200.
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  // The type is looked up after the fallback, so a route without an extension is sent as HTML.
  res.writeHead(200, { 'Content-Type': types[extname(file)] || 'application/octet-stream', 'Cache-Control': 'no-cache' });
  createReadStream(file).pipe(res);
}).listen(port, '127.0.0.1', () => console.log(`app on http://127.0.0.1:${port}/`));
