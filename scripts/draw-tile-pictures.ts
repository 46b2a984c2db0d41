// Draws the built-in menu tile pictures into src/assets/icons: simple flat artwork of our own,
// made of filled shapes. Run it again after changing a drawing: node --import tsx scripts/draw-tile-pictures.ts
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

/**
 * Picture size in pixels. Shape coordinates are in the same units, counted from the top left
 * corner with y growing downwards.
 */
const WIDTH = 240;
const HEIGHT = 160;
type Rgb = readonly [number, number, number];
/**
 * A shape is a yes-or-no test of a point, not a list of pixels, so one shape can be cut by
 * wrapping it in another test.
 */
type Inside = (x: number, y: number) => boolean;

/**
 * The distances from the centre are scaled by the radii, so the edge lies at 1 and belongs to the
 * shape. Both radii divide, so they must be above zero. With ellipse(185, 45, 22, 22), the point
 * (200.5, 45.5) gives about 0.50 and is inside; (207.5, 45.5) gives about 1.05 and is outside.
 */
const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Inside =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
/**
 * The corners go top left, then bottom right; swapped ones match no point. As draw samples at half
 * pixels, rect(38, 78, 202, 88) fills rows 78 to 87, and a rect that starts at 88 joins it without
 * overlap.
 */
const rect =
  (x0: number, y0: number, x1: number, y1: number): Inside =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * Keeps the part of a shape from yLimit down the picture, that is, the larger y values.
 */
const below =
  (shape: Inside, yLimit: number): Inside =>
  (x, y) =>
    y >= yLimit && shape(x, y);
/**
 * Keeps the part from yLimit up: an ellipse centred on y 120 with radius 70, cut at 120, leaves
 * the dome from 50 to 120.
 */
const above =
  (shape: Inside, yLimit: number): Inside =>
  (x, y) =>
    y <= yLimit && shape(x, y);
/**
 * Counts how many edges a ray running right from the point crosses: an odd count means the point
 * is inside.
 */
function polygon(points: readonly (readonly [number, number])[]): Inside {
  return (x, y) => {
    let inside = false;
    // j trails i by one and starts at the last point, so the closing edge is tested too and a list
    // need not repeat its first point.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i] ?? [0, 0];
      const [xj, yj] = points[j] ?? [0, 0];
      // Only an edge with its ends on different sides of y counts, so a level edge is skipped and
      // yj - yi is never zero here. For the white cup in Drinks.png at (100.5, 90.5), the left
      // edge crosses at 90.05, not to the right; the right edge crosses at 149.95 and flips the
      // answer to inside.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

interface Layer {
  shape: Inside;
  color: Rgb;
}

/**
 * Paints the layers over the shaded background and returns the encoded PNG bytes; writing them to
 * disk is left to the end of the script.
 */
function draw(background: Rgb, layers: Layer[]): Buffer {
  const png = new PNG({ width: WIDTH, height: HEIGHT });
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      // A soft vertical shade behind the drawing.
      const shade = 1 - (y / HEIGHT) * 0.25;
      // The shade touches the background only, layers keep their flat colour. Row 80 has the
      // factor 0.875, so [120, 160, 90] becomes 105, 140 and 78.75.
      let color: Rgb = [background[0] * shade, background[1] * shade, background[2] * shade];
      // The loop runs through the whole list, so the last layer that holds the point wins: list
      // the shapes from back to front. Adding 0.5 tests the centre of the pixel.
      for (const layer of layers) if (layer.shape(x + 0.5, y + 0.5)) color = layer.color;
      // Four bytes a pixel (red, green, blue, alpha), row after row: x 3, y 2 starts at (2 * 240 +
      // 3) * 4 = 1932.
      const at = (y * WIDTH + x) * 4;
      // Shading leaves fractions, which a byte store would cut off rather than round.
      png.data[at] = Math.round(color[0]);
      png.data[at + 1] = Math.round(color[1]);
      png.data[at + 2] = Math.round(color[2]);
      png.data[at + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

const TORTILLA: Rgb = [236, 200, 120];
const MEAT: Rgb = [140, 70, 40];
const GREEN: Rgb = [90, 170, 70];
const RED: Rgb = [210, 60, 50];
const CHEESE: Rgb = [250, 210, 60];
const WHITE: Rgb = [250, 248, 240];

/**
 * Each key is the whole file name, nothing is added to it. All the pictures are drawn while this
 * object is built, so an error in a drawing stops the script before it writes a file.
 */
const pictures: Record<string, Buffer> = {
  'Drinks.png': draw(
    [70, 130, 190],
    [
      {
        shape: polygon([
          [85, 40],
          [155, 40],
          [145, 140],
          [95, 140],
        ]),
        color: WHITE,
      },
      {
        shape: polygon([
          [89, 60],
          [151, 60],
          [145, 135],
          [95, 135],
        ]),
        color: [200, 60, 40],
      },
      {
        shape: polygon([
          [128, 10],
          [134, 10],
          [126, 62],
          [120, 62],
        ]),
        color: RED,
      },
    ],
  ),
  'Burrito.png': draw(
    [120, 160, 90],
    [
      {
        shape: polygon([
          [40, 110],
          [170, 30],
          [200, 60],
          [70, 140],
        ]),
        color: TORTILLA,
      },
      { shape: ellipse(185, 45, 22, 22), color: MEAT },
      { shape: ellipse(185, 45, 12, 12), color: GREEN },
    ],
  ),
  'Taco.png': draw(
    [200, 110, 60],
    [
      { shape: above(ellipse(120, 120, 80, 70), 120), color: TORTILLA },
      { shape: above(ellipse(120, 120, 64, 54), 120), color: MEAT },
      { shape: above(ellipse(120, 120, 58, 46), 86), color: GREEN },
      { shape: ellipse(100, 78, 8, 6), color: RED },
      { shape: ellipse(140, 80, 8, 6), color: RED },
    ],
  ),
  'Tortas.png': draw(
    [150, 100, 160],
    [
      { shape: above(ellipse(120, 80, 85, 45), 78), color: [214, 150, 80] },
      { shape: rect(38, 78, 202, 88), color: GREEN },
      { shape: rect(38, 88, 202, 100), color: MEAT },
      { shape: below(ellipse(120, 100, 85, 30), 100), color: [214, 150, 80] },
    ],
  ),
  'Quesadillas.png': draw(
    [90, 150, 150],
    [
      { shape: above(ellipse(120, 125, 95, 90), 125), color: TORTILLA },
      { shape: rect(30, 118, 210, 128), color: CHEESE },
    ],
  ),
  'Nachos.png': draw(
    [60, 60, 90],
    [
      {
        shape: polygon([
          [40, 130],
          [90, 50],
          [120, 130],
        ]),
        color: TORTILLA,
      },
      {
        shape: polygon([
          [100, 130],
          [140, 40],
          [190, 125],
        ]),
        color: [228, 186, 100],
      },
      {
        shape: polygon([
          [150, 135],
          [180, 70],
          [215, 135],
        ]),
        color: TORTILLA,
      },
      { shape: ellipse(120, 120, 80, 14), color: CHEESE },
    ],
  ),
  'Mulita.png': draw(
    [180, 90, 90],
    [
      { shape: ellipse(120, 70, 70, 30), color: TORTILLA },
      { shape: ellipse(120, 92, 72, 12), color: MEAT },
      { shape: ellipse(120, 108, 70, 26), color: TORTILLA },
    ],
  ),
  'Deserts.png': draw(
    [230, 150, 180],
    [
      {
        shape: polygon([
          [80, 80],
          [160, 80],
          [140, 145],
          [100, 145],
        ]),
        color: [180, 120, 70],
      },
      { shape: ellipse(120, 72, 44, 30), color: WHITE },
      { shape: ellipse(120, 40, 10, 10), color: RED },
    ],
  ),
  'Extras.png': draw(
    [110, 110, 110],
    [
      { shape: ellipse(80, 85, 30, 30), color: CHEESE },
      { shape: ellipse(160, 85, 30, 30), color: GREEN },
      { shape: ellipse(120, 55, 26, 26), color: RED },
    ],
  ),
  'Sopes.png': draw(
    [100, 80, 60],
    [
      { shape: ellipse(120, 95, 85, 40), color: TORTILLA },
      { shape: ellipse(120, 88, 70, 28), color: MEAT },
      { shape: ellipse(100, 80, 16, 8), color: GREEN },
      { shape: ellipse(140, 92, 16, 8), color: WHITE },
    ],
  ),
  'Salads.png': draw(
    [240, 230, 200],
    [
      { shape: below(ellipse(120, 80, 90, 60), 80), color: [120, 80, 50] },
      { shape: ellipse(90, 75, 30, 20), color: GREEN },
      { shape: ellipse(140, 70, 34, 22), color: [70, 150, 60] },
      { shape: ellipse(118, 62, 12, 12), color: RED },
    ],
  ),
  // The create tile's picture: a plus.
  png: draw(
    [150, 150, 150],
    [
      { shape: ellipse(120, 80, 55, 55), color: WHITE },
      { shape: rect(112, 45, 128, 115), color: [150, 150, 150] },
      { shape: rect(85, 72, 155, 88), color: [150, 150, 150] },
    ],
  ),
};

/**
 * Taken from the script's own place, so the working directory does not matter. The folder must
 * exist already, as writing a file does not create it.
 */
const folder = path.resolve(import.meta.dirname, '../src/assets/icons');
for (const [name, bytes] of Object.entries(pictures)) fs.writeFileSync(path.join(folder, name), bytes);
console.log(`Drew ${Object.keys(pictures).length} pictures in ${folder}`);
