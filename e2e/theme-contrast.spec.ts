import { expect, test } from './fixtures';

/**
 * The theme's blue and green in every state Ionic draws them. axe judges only what the screen
 * shows at the time, never a focused or pressed button, so those states are worked out here from
 * the colours the page has: white text on the colour, on its shade (iOS focused and pressed), on
 * its tint (hover) and on the Material look's focused button (24 % white laid over the colour),
 * and the colour as text on white and on "light".
 */
type Rgb = [number, number, number];

function rgb(text: string): Rgb {
  const hex = text.trim().replace('#', '');
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as Rgb;
}

function luminance(c: Rgb): number {
  const [r, g, b] = c.map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const over = (base: Rgb, layer: Rgb, opacity: number): Rgb => base.map((v, i) => v * (1 - opacity) + layer[i] * opacity) as Rgb;

for (const { name, hue } of [
  { name: 'primary', hue: 'blue' },
  { name: 'secondary', hue: 'green' },
] as const) {
  test(`"${name}" is ${hue}, and it and its white text keep 4.5:1 in every state`, async ({ page }) => {
    await page.goto('/');
    const value = (suffix: string) =>
      page.evaluate((v) => getComputedStyle(document.documentElement).getPropertyValue(v), `--ion-color-${name}${suffix}`);
    const [base, shade, tint, text, light] = await Promise.all(
      ['', '-shade', '-tint', '-contrast'].map(value).concat(page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-color-light'))),
    ).then((all) => all.map(rgb));
    const white: Rgb = [255, 255, 255];

    const [r, g, b] = base;
    expect(hue === 'blue' ? b > r && b > g : g > r && g > b, `${name} reads as ${hue}`).toBe(true);
    expect(text).toEqual(white);
    const ratios = {
      'white text on it': contrast(white, base),
      'white text on its shade': contrast(white, shade),
      'white text on its tint': contrast(white, tint),
      'white text on it, focused in the Material look': contrast(white, over(base, white, 0.24)),
      'it as text on white': contrast(base, white),
      'it as text on light': contrast(base, light),
    };
    for (const [what, ratio] of Object.entries(ratios)) {
      expect(ratio, what).toBeGreaterThanOrEqual(4.5);
    }
  });
}
