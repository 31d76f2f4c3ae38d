// Runs nginx with the shipped deploy/nginx/tireluva.conf on a build folder, as a plain process of
// the user who starts it: no service, no root, and its pid, logs and scratch files in a temporary
// folder that goes away with it. The tests and the load benchmark use it.
// Usage: node scripts/nginx.mjs --port N [--root DIR]   (stops with SIGTERM or Ctrl+C)
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

const SITE = resolve(import.meta.dirname, '..', 'deploy', 'nginx', 'tireluva.conf');
// Where Debian's package libnginx-mod-http-brotli-static puts the module.
const BROTLI_MODULE = '/usr/lib/nginx/modules/ngx_http_brotli_static_module.so';
const INSTALL = 'apt-get install nginx libnginx-mod-http-brotli-static';

/** Why nginx cannot run here, or undefined when it can. */
export function nginxMissing() {
  if (spawnSync('nginx', ['-v']).error !== undefined) {
    return `nginx is not installed (${INSTALL})`;
  }
  if (!existsSync(BROTLI_MODULE)) {
    return `nginx has no brotli_static module (${INSTALL})`;
  }
  return undefined;
}

/** A port of the loopback interface that nothing listens on just now. */
export function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer().once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

/** The shipped site with its two lines that a host changes, the port and the root, set. */
function site(port, root) {
  const shipped = readFileSync(SITE, 'utf8');
  const set = (text, directive, value) => {
    const line = new RegExp(`^(\\s*)${directive}\\s[^;]*;`, 'gm');
    if ((text.match(line) ?? []).length !== 1) {
      throw new Error(`${SITE} must hold exactly one "${directive}" line.`);
    }
    return text.replace(line, `$1${directive} ${value};`);
  };
  return set(set(shipped, 'listen', `127.0.0.1:${port}`), 'root', root);
}

/** The frame that Debian's /etc/nginx/nginx.conf gives a site, with every path in `folder`. */
function mainConfig(folder) {
  // Started by root, nginx hands requests to workers of the user nobody, who may not read a build
  // in a private folder (such as one made by mktemp); they stay the starting user's, as otherwise.
  const workers = process.getuid?.() === 0 ? 'user root;\n' : '';
  return `${workers}daemon off;
worker_processes auto;
pid ${folder}/nginx.pid;
error_log ${folder}/error.log;
load_module ${BROTLI_MODULE};
events {
    worker_connections 768;
}
http {
    sendfile on;
    tcp_nopush on;
    types_hash_max_size 2048;
    access_log ${folder}/access.log;
    client_body_temp_path ${folder}/client-body;
    proxy_temp_path ${folder}/proxy;
    fastcgi_temp_path ${folder}/fastcgi;
    uwsgi_temp_path ${folder}/uwsgi;
    scgi_temp_path ${folder}/scgi;
    include ${folder}/tireluva.conf;
}
`;
}

/**
 * Starts nginx on 127.0.0.1:port for the build in `root`, and resolves once it answers.
 * `stop()` ends it and removes its folder.
 */
export async function startNginx({ port, root }) {
  const folder = mkdtempSync(join(tmpdir(), 'tireluva-nginx-'));
  writeFileSync(join(folder, 'tireluva.conf'), site(port, resolve(root)));
  writeFileSync(join(folder, 'nginx.conf'), mainConfig(folder));
  const nginx = spawn(
    'nginx',
    ['-p', folder, '-c', join(folder, 'nginx.conf'), '-e', join(folder, 'error.log')],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const exited = new Promise((done) => nginx.once('exit', done));
  const stop = async () => {
    nginx.kill('SIGTERM');
    await exited;
    rmSync(folder, { recursive: true, force: true });
  };
  const url = `http://127.0.0.1:${port}`;
  let problem = `nginx did not start on port ${port}`;
  for (let tries = 0; tries < 100; tries++) {
    if (nginx.exitCode !== null) {
      break;
    }
    let answer;
    try {
      answer = await fetch(`${url}/`);
    } catch {
      await new Promise((wait) => setTimeout(wait, 50));
      continue;
    }
    if (answer.ok) {
      return { url, stop };
    }
    // It runs, but cannot serve the start page (a build it may not read, say): no wait mends that.
    problem = `nginx answers ${answer.status} for the start page on port ${port}`;
    break;
  }
  const log = readFileSync(join(folder, 'error.log'), 'utf8');
  await stop();
  throw new Error(`${problem}:\n${log}`);
}

if (import.meta.main) {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      root: { type: 'string', default: resolve(import.meta.dirname, '..', 'www') },
    },
  });
  const missing = nginxMissing();
  if (missing !== undefined || values.port === undefined) {
    console.error(missing ?? 'Usage: node scripts/nginx.mjs --port N [--root DIR]');
    process.exit(1);
  }
  const { url, stop } = await startNginx({ port: Number(values.port), root: values.root });
  console.log(`nginx serves ${values.root} at ${url}/`);
  for (const signal of ['SIGTERM', 'SIGINT']) {
    process.once(signal, () => stop().then(() => process.exit(0)));
  }
}
