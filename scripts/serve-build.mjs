// Starts the static server on the production build (or another build folder) for a measuring
// script, building ours first if need be.
import { execSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

export async function startServer(port, root = 'www') {
  if (root === 'www' && !existsSync('www/index.html')) {
    execSync('npm run build', { stdio: 'inherit' });
  }
  const server = spawn(
    process.execPath,
    ['scripts/serve.mjs', '--port', String(port), '--root', root],
    { stdio: 'ignore' },
  );
  for (let tries = 0; tries < 100; tries++) {
    try {
      await fetch(`http://localhost:${port}/`);
      return server;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  server.kill();
  throw new Error('The static server did not start.');
}
