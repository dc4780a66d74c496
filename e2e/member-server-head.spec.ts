/*
 * Checks that the server answers HEAD with the same status, content type and length as GET, but
 * with an empty body. Each path in the table becomes a test of its own, covering successes, a
 * refusal for lack of a token and unknown paths.
 */
import { expect, test } from './fixtures';

/** Paths of every kind the stand-in server answers: the app, its files, pictures, the API, and what it does not have. */
const PATHS = [
  { name: 'the app', path: '/', status: 200 },
  { name: 'an address of the app', path: '/home', status: 200 },
  { name: 'a picture of the app', path: '/assets/img/profile.jpg', status: 200 },
  { name: 'a product picture', path: '/media/images/products/cart/TN1001.png', status: 200 },
  { name: 'an open API answer', path: '/api/mcProducts/GetFreeKitProducts', status: 200 },
  { name: 'an API answer that needs a token', path: '/api/mcPayoutDetails/GetAllPayoutsList', status: 401 },
  { name: 'an unknown action', path: '/api/mcNothing/Here', status: 404 },
  { name: 'a missing file', path: '/missing.js', status: 404 },
];

test.describe('HEAD is answered as GET, without the body', () => {
  for (const { name, path, status } of PATHS) {
    test(name, async ({ request }) => {
      const get = await request.get(path);
      const head = await request.head(path);
      expect([get.status(), head.status()]).toEqual([status, status]);
      const { 'content-type': type, 'content-length': length } = get.headers();
      // Ties GET's length header to the bytes received, so the comparison with HEAD below rests on
      // a correct number and not on two equal mistakes. Header values are strings, hence `String`.
      expect(length).toBe(String((await get.body()).length));
      expect([head.headers()['content-type'], head.headers()['content-length']]).toEqual([type, length]);
      expect((await head.body()).length).toBe(0);
    });
  }
});
