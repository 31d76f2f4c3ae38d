// Finds the Chromium that the end-to-end tests drive: CHROMIUM_PATH when set, else the first one on PATH.
// The tests never download a browser of their own. Run directly, it checks that one is there.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const NAMES = ['chromium', 'chromium-browser'];

const HINT =
  'Chromium was not found. Install it (on Debian: sudo apt-get install chromium) ' +
  'or set CHROMIUM_PATH to the browser to use.';

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** @returns {string} the path of the browser; throws with advice when there is none. */
export function chromiumPath() {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '')
        .split(delimiter)
        .flatMap((dir) => NAMES.map((name) => join(dir, name)));
  const found = candidates.find(isExecutable);
  if (found === undefined) {
    throw new Error(HINT);
  }
  return found;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    chromiumPath();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
