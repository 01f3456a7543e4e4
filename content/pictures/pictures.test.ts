/*
 * Checks the combined picture list: the listed files must exist at their fixed pixel sizes and
 * yield SVG, and no path may appear twice.
 */
import { describe, expect, it } from 'vitest';
import { PICTURES } from './pictures';

describe('pictures', () => {
  it.each([
    ['images/marker.png', 25, 41], ['images/own-marker.png', 18, 18], ['images/info-button.png', 20, 20], ['images/locate-me-button.png', 20, 20],
    ['images/search-button.png', 20, 20], ['images/button-info.png', 20, 20], ['images/button-directions.png', 20, 20], ['images/button-bookmark-add.png', 20, 20],
    ['images/button-bookmark-remove.png', 20, 20], ['images/button-share.png', 20, 20], ['images/button-report.png', 20, 20],
    ['images/hoersaalIcon.png', 24, 24], ['images/hausIcon.png', 24, 24], ['images/institutIcon.png', 24, 24],
    ['images/mensaIcon.png', 24, 24], ['images/bookmark.png', 24, 24], ['images/poiIcon.png', 24, 24], ['images/imprint.png', 414, 469],
    ['images/search-frame.png', 334, 483], ['images/404.png', 256, 256], ['images/map.png', 256, 256], ['images/wendraLogo.jpg', 200, 200],
    ['icons/icon-192.png', 192, 192], ['icons/icon-512.png', 512, 512], ['icons/maskable-512.png', 512, 512], ['icons/apple-touch-icon.png', 180, 180],
  ] as const)('%s is drawn at %i x %i', (file, width, height) => {
    const picture = PICTURES.find((p) => p.file === file);
    // An unknown path leaves picture undefined and fails here, so the non-null assertion on the
    // next line is reached only with a real record.
    expect(picture).toMatchObject({ width, height });
    // Calling source runs the whole drawing code, so an error while building the markup fails the
    // row too.
    expect(picture!.source()).toMatch(/^<svg /);
  });

  it('draws every file once', () => {
    // A set drops repeats, so a path used twice makes it smaller than the list.
    expect(new Set(PICTURES.map((p) => p.file)).size).toBe(PICTURES.length);
  });
});
