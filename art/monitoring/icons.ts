// Writes the monitoring icons (reading tiles, camera controls, digital-site categories and markers)
// as SVG sources beside this file, in the flat style of the dashboard's shortcut icons.
// Usage: npx tsx art/monitoring/icons.ts   (then `npx tsx art/export.ts monitoring` for the PNGs)
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** A 48-unit round badge: pale disc, glyph stroked in the tone. */
const badge = (tone: string, pale: string, glyph: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="${pale}"/>` +
  `<g fill="none" stroke="${tone}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${glyph}</g></svg>\n`;

/** A bare glyph on a transparent 48-unit square. */
const bare = (tone: string, glyph: string, width = 2.6): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><g fill="none" stroke="${tone}" stroke-width="${width}" ` +
  `stroke-linecap="round" stroke-linejoin="round">${glyph}</g></svg>\n`;

/**
 * These tones are baked into the SVG text as it is written, so changing one takes effect in the
 * PNGs only after both this script and the export have run again.
 */
const BLUE = '#3F90E5';
const TEAL = '#2CA4C9';
const GOLD = '#D2A60A';
const RED = '#C03A3A';
const GREEN = '#21BD40';

/**
 * Fragments, not whole documents: they are drawn in 48-unit coordinates and inherit no fill, the
 * stroke colour and the round joins from the group that badge or bare wraps around them. A part
 * appears filled only where it names a fill itself. Sharing them lets the tower and elevator
 * glyphs serve both as a category icon and as a map marker.
 */
const glyphs = {
  humidity: `<path d="M24 12c5 7 8 11.5 8 16a8 8 0 0 1-16 0c0-4.5 3-9 8-16z" fill="${TEAL}" fill-opacity=".16"/><path d="M20.5 29a3.5 3.5 0 0 0 3.5 3.5"/>`,
  temperature: `<path d="M21 14a3 3 0 0 1 6 0v13a6 6 0 1 1-6 0z" fill="${RED}" fill-opacity=".12"/><path d="M24 20v11"/><circle cx="24" cy="32" r="2" fill="${RED}"/>`,
  noise: `<path d="M13 20h5l6-5v18l-6-5h-5z" fill="${GOLD}" fill-opacity=".16"/><path d="M28.5 19.5a6 6 0 0 1 0 9M32 16a11 11 0 0 1 0 16"/>`,
  wind: `<path d="M12 19h15a4 4 0 1 0-4-4M12 25h20a4 4 0 1 1-4 4M12 31h9"/>`,
  windDirection: `<circle cx="24" cy="24" r="11"/><path d="M24 15.5l3.5 8.5h-7z" fill="${BLUE}"/><path d="M24 32.5l-3.5-8.5h7z"/>`,
  pressure: `<path d="M13.5 30a11 11 0 1 1 21 0" /><path d="M24 27l5-7"/><circle cx="24" cy="27" r="1.8" fill="${GREEN}"/><path d="M16 33h16"/>`,
  pm: `<circle cx="17" cy="19" r="2.4"/><circle cx="27" cy="16" r="1.8"/><circle cx="31" cy="25" r="2.6"/><circle cx="20" cy="29" r="1.8"/><circle cx="26" cy="33" r="2.2"/>`,
  calendar: `<rect x="12" y="15" width="24" height="21" rx="3"/><path d="M12 22h24M18 12v6M30 12v6"/>`,
  electricity: `<path d="M26 11l-10 15h8l-2 11 10-15h-8z" fill="${GOLD}" fill-opacity=".18"/>`,
  cable: `<path d="M14 16h6v8a4 4 0 0 0 8 0v-8h6"/><path d="M17 16v-4M31 16v-4M24 28v9"/>`,
  tower: `<path d="M19 37V17h4v20M14 17h22M19 17l2-6 2 6M34 17v6M31 23h6v4h-6z"/><path d="M19 22l4 4M23 22l-4 4M19 29l4 4M23 29l-4 4"/>`,
  elevator: `<rect x="15" y="11" width="18" height="26" rx="2"/><path d="M24 11v26"/><path d="M19 20l-2 2.5h4zM29 25l-2-2.5h4z" fill="currentColor"/>`,
  camera: `<g transform="rotate(12 22 20)"><rect x="11" y="15" width="19" height="9" rx="2"/><path d="M30 17.5l5.5-2.7v9.4L30 21.5"/></g><path d="M19.5 26v4.5h-6M13.5 27v7"/>`,
  powerBox: `<rect x="14" y="12" width="20" height="25" rx="2"/><path d="M25.5 16l-5 8h4l-1.5 7 5-8h-4z"/>`,
  environment: `<path d="M14 34.5c0-12 7.8-20.2 21.5-21.5-1 13.5-9.3 21.5-21.5 21.5z"/><path d="M14 34.5l11-11M21 27.5v-5M21 27.5h5"/>`,
  record: `<rect x="11" y="17" width="19" height="15" rx="3"/><path d="M30 22l7-4v13l-7-4z"/><circle cx="17" cy="24.5" r="2" fill="currentColor"/>`,
  photo: `<path d="M12 18h6l2.5-4h7l2.5 4h6v17H12z"/><circle cx="24" cy="26" r="5"/>`,
  zoomIn: `<circle cx="22" cy="22" r="9"/><path d="M28.5 28.5l7 7M22 18v8M18 22h8"/>`,
  zoomOut: `<circle cx="22" cy="22" r="9"/><path d="M28.5 28.5l7 7M18 22h8"/>`,
};

/**
 * Replaces each `currentColor` with a fixed colour. The wrapping group sets stroke but not the CSS
 * color property, so a leftover `currentColor` would take the page colour that art/export.ts sets,
 * #418EE6 by default. The elevator's arrows would then turn blue inside a white outline. It works
 * on a fragment, as for record, or on a finished SVG, as for the elevator icons.
 */
const tone = (c: string, svg: string): string => svg.replace(/currentColor/g, c);

/**
 * Maps a path below this folder to the complete SVG text for it. The subfolder in a key becomes
 * the output folder of the exported PNG, so a new icon also needs its name, without .svg, in
 * MONITORING_ICONS in art/export.ts. Glyphs containing `currentColor` have to pass through tone.
 * Markers swap the roles of a badge's colours, with a white glyph on a coloured disc. padRing has
 * a 160-unit view box because it is exported at 160 instead of 48, which keeps one unit equal to
 * one CSS pixel.
 */
const files: Record<string, string> = {
  // reading tiles of the environment pages
  'enviromentalMonitoring/humidity.svg': badge(TEAL, '#E4F4F9', glyphs.humidity),
  'enviromentalMonitoring/temperature.svg': badge(RED, '#FBEAEA', glyphs.temperature),
  'enviromentalMonitoring/noise.svg': badge(GOLD, '#FBF4DE', glyphs.noise),
  'enviromentalMonitoring/wind.svg': badge(BLUE, '#E7F1FC', glyphs.wind),
  'enviromentalMonitoring/windDirection.svg': badge(BLUE, '#E7F1FC', glyphs.windDirection),
  'enviromentalMonitoring/pressure.svg': badge(GREEN, '#E3F7E7', glyphs.pressure),
  'enviromentalMonitoring/pm.svg': badge('#6F7E8C', '#ECEFF2', glyphs.pm),
  'enviromentalMonitoring/electricity.svg': badge(GOLD, '#FBF4DE', glyphs.electricity),
  'enviromentalMonitoring/cable.svg': badge(RED, '#FBEAEA', glyphs.cable),
  'index/calendar.svg': bare('#767676', glyphs.calendar, 2.8),
  // camera pages: play button, filter arrow, direction pad, function buttons
  'index/videorj.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="#000" fill-opacity=".45" stroke="#fff" stroke-width="2.5"/><path d="M20 15.5l13 8.5-13 8.5z" fill="#fff"/></svg>\n`,
  'index/bj.svg': bare('#2F72C4', '<path d="M15 20l9 9 9-9"/>', 3.4),
  'monitoring/padRing.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160"><circle cx="80" cy="80" r="76" fill="#F4F6FA" stroke="#DCE3EE" stroke-width="3"/><circle cx="80" cy="80" r="30" fill="#FFFFFF" stroke="#DCE3EE" stroke-width="3"/><circle cx="80" cy="80" r="9" fill="${BLUE}"/></svg>\n`,
  'monitoring/padUp.svg': bare(BLUE, '<path d="M14 30l10-10 10 10"/>', 4),
  'monitoring/padDown.svg': bare(BLUE, '<path d="M14 18l10 10 10-10"/>', 4),
  'monitoring/padLeft.svg': bare(BLUE, '<path d="M30 14L20 24l10 10"/>', 4),
  'monitoring/padRight.svg': bare(BLUE, '<path d="M18 14l10 10-10 10"/>', 4),
  'monitoring/record.svg': badge(BLUE, '#E7F1FC', tone(BLUE, glyphs.record)),
  'monitoring/photo.svg': badge(BLUE, '#E7F1FC', glyphs.photo),
  'monitoring/zoomIn.svg': badge(BLUE, '#E7F1FC', glyphs.zoomIn),
  'monitoring/zoomOut.svg': badge(BLUE, '#E7F1FC', glyphs.zoomOut),
  // digital-site board: categories (white on the dark panel), markers, close mark
  'digitalSite/tower.svg': bare('#FFFFFF', glyphs.tower),
  'digitalSite/elevator.svg': tone('#FFFFFF', bare('#FFFFFF', glyphs.elevator)),
  'digitalSite/camera.svg': bare('#FFFFFF', glyphs.camera),
  'digitalSite/powerBox.svg': bare('#FFFFFF', glyphs.powerBox),
  'digitalSite/environment.svg': bare('#FFFFFF', glyphs.environment),
  'digitalSite/craneMarker.svg': badge('#FFFFFF', '#D2A60A', glyphs.tower),
  'digitalSite/elevatorMarker.svg': tone('#FFFFFF', badge('#FFFFFF', '#2CA4C9', glyphs.elevator)),
  'digitalSite/close.svg': bare('#FFFFFF', '<path d="M15 15l18 18M33 15L15 33"/>', 3),
};

/**
 * Writes the map's entries one by one and overwrites what is there. Files whose key has been
 * removed from the map are not deleted, so an old SVG stays until someone removes it by hand.
 */
async function main(): Promise<void> {
  // Taken from the module's location, so the sources land beside this script whatever the working
  // directory is.
  const dir = dirname(fileURLToPath(import.meta.url));
  for (const [name, svg] of Object.entries(files)) {
    const out = resolve(dir, name);
    // writeFile does not create missing folders, and the keys contain one, such as digitalSite/.
    // With recursive set, a folder that already exists is not an error, so repeating the call for
    // each file does no harm.
    await mkdir(dirname(out), { recursive: true });
    await writeFile(out, svg);
  }
  // Reached only when every write has succeeded, so the number equals the files on disk from this
  // run.
  console.log(`${Object.keys(files).length} icons written`);
}

// Reports a failed write and ends with code 1, so that a chained export does not go on with
// incomplete sources.
main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
