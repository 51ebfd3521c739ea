// The panorama web page: one sphere viewer on one equirectangular picture. By default it shows
// the configured panorama, fetched afresh at every opening; a thumbnail of the app page hands it
// another picture (`src`) with the touring settings (`tour`).
import { Viewer } from '@photo-sphere-viewer/core';
import { AutorotatePlugin } from '@photo-sphere-viewer/autorotate-plugin';
import '@photo-sphere-viewer/core/index.css';
import { config } from '@/config';
import { TOUR_ROTATION, panoramaAddress, viewerOptions } from './options';

const params = new URLSearchParams(location.search);
const handed = params.get('src');
const tour = params.get('tour') === '1';
const address = handed || panoramaAddress(config.panoramaImageUrl, Date.now());
const container = document.getElementById('viewer');

// The picture is loaded first so that a missing one leaves the area empty rather than an error box.
const probe = new Image();
probe.crossOrigin = 'anonymous';
probe.onload = () => {
  if (!container) return;
  new Viewer({ container, panorama: address, ...viewerOptions(tour), ...(tour ? { plugins: [[AutorotatePlugin, TOUR_ROTATION]] } : {}) });
};
probe.src = address;
