/*
 * Runs `.ci/needs` on small made-up machines and checks which package names it prints, one per
 * line. Each case builds a directory of fake commands and passes it as the whole PATH, so a
 * browser or font list installed on the host cannot change the result.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// A machine of our making: only the commands each case puts on PATH, plus grep.
const root = mkdtempSync(join(tmpdir(), 'merivane-ci-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

const NOTO = '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc: Noto Sans CJK SC:style=Regular';
// A full font list runs to thousands of lines, more than a pipe holds once grep has stopped reading.
const fcList = (first: string) => `#!/bin/bash\necho '${first}'\nfor ((i = 0; i < 20000; i++)); do echo "/usr/share/fonts/truetype/dejavu/DejaVuSans-$i.ttf: DejaVu Sans:style=Book"; done\n`;

function machine(name: string, commands: Record<string, string>): string {
  const bin = join(root, name);
  spawnSync('mkdir', ['-p', bin]);
  // grep is the real one, linked from wherever the host keeps it. A second call with the same name
  // would fail here because the link exists, so case names must stay distinct.
  symlinkSync(spawnSync('/bin/bash', ['-c', 'command -v grep']).stdout.toString().trim(), join(bin, 'grep'));
  for (const [cmd, body] of Object.entries(commands)) {
    writeFileSync(join(bin, cmd), body);
    // A newly written file has no execute permission, and without it the fake command could not be
    // run.
    chmodSync(join(bin, cmd), 0o755);
  }
  return bin;
}

describe('what CI installs', () => {
  it.each([
    ['nothing when chromium and the fonts are there', { chromium: '#!/bin/bash\n', 'fc-list': fcList(NOTO) }, {}, []],
    ['the fonts when the font list lacks them', { chromium: '#!/bin/bash\n', 'fc-list': fcList('/usr/share/fonts/x.ttf: Liberation Sans:style=Regular') }, {}, ['fonts-noto-cjk']],
    ['the fonts when there is no font list', { chromium: '#!/bin/bash\n' }, {}, ['fonts-noto-cjk']],
    ['chromium when none is on PATH', { 'fc-list': fcList(NOTO) }, {}, ['chromium']],
    ['nothing when CHROMIUM_PATH names a browser', { 'fc-list': fcList(NOTO) }, { CHROMIUM_PATH: '/opt/chromium/chrome' }, []],
  ] as const)('%s', (name, commands, env, expected) => {
    const bin = machine(name.replace(/\W+/g, '-'), commands);
    // bash is given by full path since PATH holds only `bin`. The script path is relative, so the
    // tests must run from the repo root.
    const run = spawnSync('/bin/bash', ['.ci/needs'], { env: { PATH: bin, ...env }, encoding: 'utf8' });
    expect(run.stderr).toBe('');
    // A missing package is reported on stdout and is no failure: the status is 0 in every case.
    expect(run.status).toBe(0);
    expect(run.stdout.split('\n').filter(Boolean)).toEqual(expected);
  });
});
