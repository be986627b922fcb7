/*
 * Feeds small generated pictures to the logo converter and checks its size, scaling and black
 * threshold, where 1 is a black dot.
 */
import { describe, expect, it } from 'vitest';
import { logoBitmap } from './logo.ts';

function image(width: number, height: number, pixel: (x: number, y: number) => number[]) {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) data.set(pixel(x, y), (y * width + x) * 4);
  return { width, height, data };
}

describe('logoBitmap', () => {
  it('scales in proportion and makes dark pixels black', () => {
    // Doubling the width makes each source column cover two dots, so two black columns become four
    // 1s; the height follows as 2 × 8 / 4 = 4.
    const left = image(4, 2, (x) => (x < 2 ? [0, 0, 0, 255] : [255, 255, 255, 255]));
    const bitmap = logoBitmap(left, 8);
    expect([bitmap.width, bitmap.height]).toEqual([8, 4]);
    expect(Array.from(bitmap.pixels.subarray(0, 8))).toEqual([1, 1, 1, 1, 0, 0, 0, 0]);
  });

  // Pure red weighs 0.299 × 255, about 76, which is below 128 and so prints black.
  it.each([
    ['a transparent background prints white', [0, 0, 0, 0], 0],
    ['grey just above the threshold is white', [129, 129, 129, 255], 0],
    ['grey at the threshold is black', [128, 128, 128, 255], 1],
    ['pure red is dark enough to print', [255, 0, 0, 255], 1],
  ])('%s', (_name, rgba, expected) => {
    expect(
      logoBitmap(
        image(2, 2, () => rgba),
        2,
      ).pixels[0],
    ).toBe(expected);
  });
});
