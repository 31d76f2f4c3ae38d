/*
 * Runs the version check as a child process, from both sides. One test expects silence and status
 * 0 on the Node that runs the tests; the other builds a throwaway project whose pin cannot match
 * and expects its test script to stop with one exact message. Paths are relative, so the working
 * directory has to be the project root.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const manifest = JSON.parse(readFileSync('package.json', 'utf8'));

describe('the pinned Node', () => {
  let folder: string | undefined;
  // The first test leaves `folder` unset, so nothing is removed after it.
  afterEach(() => folder && rmSync(folder, { recursive: true, force: true }));

  it('is the Node that the scripts run on', () => {
    const check = spawnSync(process.execPath, ['scripts/check-node.mjs'], { encoding: 'utf8' });

    expect(process.versions.node).toBe(manifest.devDependencies.node);
    expect(check).toMatchObject({ status: 0, stdout: '', stderr: '' });
  });

  it('stops `npm test` at once, in one line, when a script runs on another Node', () => {
    // A copy of the project's test script, in a project that pins a Node no machine runs.
    folder = mkdtempSync(join(tmpdir(), 'tireluva-node-'));
    mkdirSync(join(folder, 'scripts'));
    copyFileSync('scripts/check-node.mjs', join(folder, 'scripts/check-node.mjs'));
    writeFileSync(
      join(folder, 'package.json'),
      JSON.stringify({
        scripts: { test: manifest.scripts.test },
        devDependencies: { node: '0.0.1' },
      }),
    );

    // `--silent` drops npm's own error lines, which would otherwise join the message on stderr.
    const run = spawnSync('npm', ['test', '--silent'], { cwd: folder, encoding: 'utf8' });

    expect(run.status).not.toBe(0);
    expect(run.stderr.trim().split('\n')).toEqual([
      `This project runs on Node 0.0.1, but this is Node ${process.versions.node}: ` +
        'run `npm ci` to install the pinned Node, then start the script with npm (npm test, npm start, npm run …).',
    ]);
  });
});
