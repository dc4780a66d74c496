import { expect, signInToHome, test, topPage } from './fixtures';
import { watchStart } from './waits';

test('the taka sign comes from the app\'s own font, fetched only once a sign shows', async ({ page }) => {
  const fontRequests: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fontRequests.push(new URL(request.url()).pathname);
  });
  const start = await watchStart(page);
  await page.goto('/');
  await expect(topPage(page, 'page-login')).toBeVisible();
  // The sign-in page shows no amount: nothing to fetch a font for, once the start is over and the
  // page has drawn and loaded the fonts its text needs.
  await start.over();
  await page.evaluate(async () => {
    await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
    await document.fonts.ready;
  });
  expect(fontRequests).toEqual([]);

  await signInToHome(page);
  await expect(topPage(page, 'page-dash-board').locator('#ewallet-balance')).toHaveText('12,451');
  const face = () =>
    page.evaluate(async () => {
      await document.fonts.ready;
      // The face may be declared twice (the inlined start styles and the style sheet): one is enough.
      const faces = [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'Taka Sign');
      return [...new Set(faces.map((f) => `${f.unicodeRange} ${f.status}`))];
    });
  await expect.poll(face).toEqual(['U+9F3 loaded']);
  expect(fontRequests).toEqual(['/assets/fonts/noto-sans-bengali/noto-sans-bengali-bengali-400-normal.woff2']);
});
