import { findProduct } from './catalogue';
import { productPicture } from './pictures';

const THUMBNAIL_SIZE = 96;
const LARGE_SIZE = 480;

const cache = new Map<string, Buffer>();

/** The PNG for a path below /media/, or undefined when there is no such picture. */
export function mediaFile(path: string): Buffer | undefined {
  const match = /^images\/products\/(cart\/)?([^/]+)\.png$/.exec(path);
  if (!match) return undefined;
  const product = findProduct(match[2]);
  if (!product) return undefined;
  let picture = cache.get(path);
  if (!picture) {
    picture = productPicture(product.itemId, product.itemCategory1, match[1] ? THUMBNAIL_SIZE : LARGE_SIZE);
    cache.set(path, picture);
  }
  return picture;
}
