// Every script of the project runs on the Node that package.json pins as a devDependency: npm puts
// node_modules/.bin, where `npm ci` installs it, first on the PATH of each script. This check comes
// first in the long scripts, so that a missing or stale copy fails here, in one line, rather than
// as an obscure error deep inside a tool that needs a newer Node. It runs on any Node from 20.19.
import { readFileSync } from 'node:fs';

const manifest = process.env.npm_package_json ?? new URL('../package.json', import.meta.url);
const pinned = JSON.parse(readFileSync(manifest, 'utf8')).devDependencies.node;

if (process.versions.node !== pinned) {
  console.error(
    `This project runs on Node ${pinned}, but this is Node ${process.versions.node}: ` +
      'run `npm ci` to install the pinned Node, then start the script with npm (npm test, npm start, npm run …).',
  );
  process.exit(1);
}
