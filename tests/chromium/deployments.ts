import { readFile } from 'node:fs/promises';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { build } from 'vite';

/**
 * A production build of the app into `outDir`; `change`, if given, is one more line at the end of
 * the entry module, as an ordinary code change would make a build differ from the one before.
 */
export async function buildApp(outDir: string, change?: string) {
  await build({
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
    plugins: change
      ? [
          {
            name: 'one-more-line',
            transform: (code, id) =>
              id.endsWith('/src/main.tsx') ? `${code}\n${change}\n` : undefined,
          },
        ]
      : [],
  });
}

/** The entry script that the build's index.html names. */
export function entryOf(dir: string) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return /<script type="module" crossorigin src="([^"]+)"/.exec(html)![1]!;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webmanifest': 'application/manifest+json',
};

/**
 * A web server for one build at a time, as a site is deployed: `deploy` puts another build in
 * place of the one served. A file the build lacks is a 404.
 */
export async function serveBuild(dir: string) {
  let root = dir;
  const server = createServer(async (request, response) => {
    const path = new URL(request.url!, 'http://localhost').pathname;
    const file = path === '/' ? 'index.html' : normalize(path).slice(1);
    try {
      const body = await readFile(join(root, file));
      response.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    deploy: (next: string) => {
      root = next;
    },
    close: () => {
      server.closeAllConnections();
      return new Promise<void>((closed) => server.close(() => closed()));
    },
  };
}
