/*
 * Checks the frame arithmetic on one 1200 by 800 picture: centring, moving, resizing by a corner
 * and rounding, with the limits at the picture's edges.
 */
import { cropFrame } from './cropFrame';

const landscape = { width: 1200, height: 800 };

describe('the cropper frame', () => {
  test.each([
    ['square', 1, { originX: 200, originY: 0, width: 800, height: 800 }],
    ['16:9', 16 / 9, { originX: 0, originY: 62.5, width: 1200, height: 675 }],
    ['the picture’s own', 1.5, { originX: 0, originY: 0, width: 1200, height: 800 }],
  ])('a %s frame fits in the middle of the picture', (_, ratio, frame) => {
    expect(cropFrame.fit(landscape, ratio)).toEqual(frame);
  });

  test('a moved frame stays on the picture', () => {
    // The square starts at x 200 and is 800 wide, so x can reach at most 400; it fills the height,
    // so y stays 0.
    const square = cropFrame.fit(landscape, 1);
    expect(cropFrame.move(square, 500, 50, landscape)).toMatchObject({ originX: 400, originY: 0 });
    expect(cropFrame.move(square, -150, 0, landscape)).toMatchObject({ originX: 50 });
  });

  test('a dragged corner keeps the ratio and the opposite corner, and stops at the edge', () => {
    const frame = { originX: 100, originY: 100, width: 400, height: 400 };
    // Growth is the mean of both drags, (100 + 100) / 2, so 400 becomes 500.
    const grown = cropFrame.resize(frame, 'bottomRight', 100, 100, 1, landscape);
    expect(grown).toEqual({ originX: 100, originY: 100, width: 500, height: 500 });
    // The top-left corner dragged out past the picture: the frame ends at its edge.
    const atEdge = cropFrame.resize(frame, 'topLeft', -300, -300, 1, landscape);
    expect(atEdge).toEqual({ originX: 0, originY: 0, width: 500, height: 500 });
    // The shrink runs into the least width, a tenth of the shorter side: 80. The bottom edge stays
    // at 500.
    const shrunk = cropFrame.resize(frame, 'topRight', -1000, 1000, 1, landscape);
    expect(shrunk.width).toBe(80);
    expect(shrunk.originY + shrunk.height).toBe(500);
  });

  test('the crop gets whole pixels inside the picture', () => {
    // Math.round takes 62.5 up to 63, and 675 rows still fit below it.
    expect(cropFrame.rounded({ originX: 0.4, originY: 62.5, width: 1199.7, height: 675.2 }, landscape)).toEqual({
      originX: 0,
      originY: 63,
      width: 1200,
      height: 675,
    });
  });
});
