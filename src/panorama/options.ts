// What the panorama page hands its viewer: the picture address and, for a tapped thumbnail, the
// touring settings. Pure, so it is tested without a canvas.

/** The configured picture with "?v=" and the time to the whole second, so no cache answers it. */
export function panoramaAddress(base: string, nowMs: number): string {
  const stamp = Math.floor(nowMs / 1000) * 1000;
  return `${base}${base.includes('?') ? '&' : '?'}v=${stamp}`;
}

/** Automatic rotation of a toured picture: after a pause, slowly. */
export const TOUR_ROTATION = { autostartDelay: 2000, autorotateSpeed: '0.1rpm' };

export function viewerOptions(tour: boolean): Record<string, unknown> {
  if (!tour) return {};
  return {
    sphereCorrection: { pan: '90deg', tilt: 0, roll: 0 },
    navbar: ['autorotate', 'zoomOut', 'zoomRange', 'zoomIn', 'move', 'fullscreen'],
    maxFov: 150,
  };
}
