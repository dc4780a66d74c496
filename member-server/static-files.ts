/*
 * Finds a file under a root folder for a URL path and pairs its bytes with a content type.
 * staticFile decodes the path, keeps it inside the root and tries the file itself, then index.html
 * for page addresses. Both reads go through readIfFile, which turns a folder or a failed read into
 * undefined, so callers handle one kind of miss.
 */
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

export interface StaticFile {
  body: Buffer;
  contentType: string;
}

async function readIfFile(path: string): Promise<Buffer | undefined> {
  try {
    return (await stat(path)).isFile() ? await readFile(path) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The built app's file for a URL path. Paths without a file extension are the app's own
 * addresses and get index.html; a missing asset stays missing, so a broken link shows as 404.
 */
export async function staticFile(root: string, urlPath: string): Promise<StaticFile | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const path = normalize(join(root, decoded));
  // The check follows normalize, so "/../x" has already climbed out and is refused. The added
  // separator keeps a sibling such as "/srv/app2" from passing for root "/srv/app".
  if (path !== root && !path.startsWith(root + sep)) return undefined;
  const body = await readIfFile(path);
  // An empty file is still served, since a Buffer of length zero is truthy.
  if (body) return { body, contentType: CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream' };
  const extension = extname(path);
  // "/members/7" goes on to index.html, a missing "/logo.png" ends here, and a missing "/old.html"
  // gets index.html too.
  if (extension !== '' && extension !== '.html') return undefined;
  const index = await readIfFile(join(root, 'index.html'));
  return index && { body: index, contentType: CONTENT_TYPES['.html'] };
}
