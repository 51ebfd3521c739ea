/*
 * Checks the panorama's picture address and viewer settings as plain values, with the time passed
 * in as a number.
 */
import { describe, expect, it } from 'vitest';
import { panoramaAddress, viewerOptions } from './options';

describe('panorama page', () => {
  it('asks for the picture afresh, stamped to the whole second', () => {
    // 1767225600999 is floored to 1767225600 seconds and multiplied back, which drops the 999 ms;
    // the second address already has a query, so "&" joins the stamp.
    expect(panoramaAddress('/static/panorama/panorama.jpg', 1767225600999)).toBe('/static/panorama/panorama.jpg?v=1767225600000');
    expect(panoramaAddress('https://cdn.example/p.jpg?w=2048', 1767225601000)).toBe('https://cdn.example/p.jpg?w=2048&v=1767225601000');
  });

  it('tours a thumbnail with its own controls and the default view otherwise', () => {
    expect(viewerOptions(false)).toEqual({});
    expect(viewerOptions(true)).toMatchObject({ sphereCorrection: { pan: '90deg', tilt: 0, roll: 0 }, maxFov: 150 });
    expect(viewerOptions(true).navbar).toEqual(['autorotate', 'zoomOut', 'zoomRange', 'zoomIn', 'move', 'fullscreen']);
  });
});
