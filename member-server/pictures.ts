/*
 * Draws the product pictures and the member portrait as PNG files, without any image files. Shapes
 * are placed in fractions of the picture's side, with y growing downwards, so one drawing serves
 * every size. Each picture is painted back to front on a `Raster` and then encoded.
 */
import { ellipse, encodePng, hsl, intersect, mix, Raster, roundedBox, union, type Rgb, type Shape } from './png';

const WHITE: Rgb = [255, 255, 255];
const SHADOW: Rgb = [40, 40, 50];

interface Container {
  body: Shape;
  /** Cap, lid or pump, drawn in the darker tone. */
  top: Shape;
  /** Vertical centre and half height of the pale label band on the body. */
  label: readonly [number, number];
  /**
   * A narrow pale strip near the left edge of the body, painted last.
   */
  highlight: Shape;
}

const capsuleBottle: Container = {
  body: union(roundedBox(0.5, 0.58, 0.17, 0.24, 0.06), roundedBox(0.5, 0.33, 0.1, 0.03, 0.01)),
  top: roundedBox(0.5, 0.25, 0.12, 0.06, 0.02),
  label: [0.6, 0.1],
  highlight: roundedBox(0.385, 0.57, 0.018, 0.17, 0.018),
};

const tallBottle: Container = {
  body: union(roundedBox(0.5, 0.6, 0.13, 0.22, 0.05), ellipse(0.5, 0.42, 0.13, 0.1), roundedBox(0.5, 0.29, 0.05, 0.08, 0.02)),
  top: roundedBox(0.5, 0.19, 0.065, 0.045, 0.015),
  label: [0.63, 0.09],
  highlight: roundedBox(0.41, 0.6, 0.015, 0.16, 0.015),
};

const jar: Container = {
  body: roundedBox(0.5, 0.66, 0.22, 0.16, 0.06),
  top: roundedBox(0.5, 0.47, 0.235, 0.06, 0.03),
  label: [0.68, 0.065],
  highlight: roundedBox(0.33, 0.66, 0.016, 0.1, 0.016),
};

const pumpBottle: Container = {
  body: union(roundedBox(0.5, 0.62, 0.14, 0.2, 0.07), roundedBox(0.5, 0.4, 0.07, 0.03, 0.01)),
  top: union(roundedBox(0.5, 0.33, 0.025, 0.05, 0.01), roundedBox(0.54, 0.27, 0.1, 0.025, 0.02)),
  label: [0.64, 0.08],
  highlight: roundedBox(0.4, 0.62, 0.015, 0.13, 0.015),
};

/**
 * Keys are in upper case because the lookup converts the category first.
 */
const CONTAINERS: Record<string, readonly Container[]> = {
  NUTRITIONAL: [capsuleBottle, tallBottle],
  COSMETICS: [jar, pumpBottle],
};

/** FNV-1a with a final mix, so a product always gets the same colour and shape and similar ids still differ. */
function hashOf(text: string): number {
  // `Math.imul` keeps each product within 32 bits, where a plain multiplication would lose the low
  // digits. The final `>>> 0` makes the result unsigned, so the hue taken from it is never
  // negative.
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  hash = Math.imul(hash ^ (hash >>> 16), 0x85ebca6b);
  hash = Math.imul(hash ^ (hash >>> 13), 0xc2b2ae35);
  return (hash ^ (hash >>> 16)) >>> 0;
}

/** A product picture: a container whose colour and shape follow the product id and category. */
export function productPicture(itemId: string, category: string, size: number): Buffer {
  const hash = hashOf(itemId);
  const hue = hash % 360;
  // A category without containers of its own is drawn with the nutritional ones.
  const shapes = CONTAINERS[category.toUpperCase()] ?? CONTAINERS['NUTRITIONAL'];
  // Uses the upper 16 bits. With `hash % 2` the shape would follow the hue, as even hues would all
  // get one container and odd hues the other.
  const container = shapes[(hash >>> 16) % shapes.length];
  const top = hsl(hue, 0.2, 0.95);
  const bottom = hsl(hue, 0.25, 0.86);
  const body = hsl(hue, 0.5, 0.52);

  const raster = new Raster(size);
  raster.fill((_, y) => mix(top, bottom, y));
  raster.paint(ellipse(0.5, 0.83, 0.27, 0.035), SHADOW, 0.2, 0.05);
  raster.paint(container.body, body);
  const [labelY, labelHalf] = container.label;
  // The label box is as wide as the picture, and the intersection trims it to the outline of the
  // body.
  raster.paint(intersect(container.body, roundedBox(0.5, labelY, 0.5, labelHalf, 0)), hsl(hue, 0.3, 0.94));
  raster.paint(roundedBox(0.5, labelY, 0.08, 0.012, 0.006), body, 0.6);
  raster.paint(container.top, hsl(hue, 0.35, 0.3));
  raster.paint(container.highlight, WHITE, 0.35);
  return encodePng(raster);
}

/** A neutral portrait for members who have a profile picture. */
export function portraitPicture(size: number): Buffer {
  const raster = new Raster(size);
  const top = hsl(200, 0.35, 0.88);
  const bottom = hsl(200, 0.3, 0.78);
  const hair = hsl(20, 0.35, 0.18);
  raster.fill((_, y) => mix(top, bottom, y));
  // The hair behind the head goes first, so that neck and face cover its middle.
  raster.paint(roundedBox(0.5, 0.5, 0.21, 0.23, 0.12), hair);
  // Centred just below the lower edge, so only the top of the ellipse shows, as shoulders.
  raster.paint(ellipse(0.5, 1.02, 0.38, 0.3), hsl(340, 0.45, 0.45));
  raster.paint(roundedBox(0.5, 0.68, 0.07, 0.08, 0.03), hsl(28, 0.4, 0.6));
  raster.paint(ellipse(0.5, 0.45, 0.16, 0.19), hsl(28, 0.45, 0.68));
  // The function is zero along the hairline, at y = 0.33 in the middle and about 0.37 at 0.16 to
  // either side.
  raster.paint(intersect(ellipse(0.5, 0.42, 0.18, 0.2), (x, y) => y - 0.33 - 0.06 * Math.abs(x - 0.5) * 4), hair);
  return encodePng(raster);
}
