/*
 * Feeds the web version the shapes a picture source can take: 1080 by 720 gives 1.5, a list counts
 * by its first entry, and a missing size or zero height gives null, not Infinity.
 */
import { pictureAspect } from './pictureAspect.web';

describe("a bundled picture's proportions on the web", () => {
  it.each([
    ['a picture of the web export', { uri: '/assets/a.png', width: 1080, height: 720 }, 1.5],
    [
      'the first of several',
      [
        { uri: '/assets/a.png', width: 400, height: 800 },
        { uri: '/assets/a@2x.png', width: 800, height: 800 },
      ],
      0.5,
    ],
    ['one without its size', { uri: '/assets/a.png' }, null],
    ['one of zero height', { uri: '/assets/a.png', width: 10, height: 0 }, null],
    ['a number (a phone bundle only)', 7, null],
  ])('of %s', (_, source, aspect) => {
    expect(pictureAspect(source as never)).toBe(aspect);
  });
});
