// Load on the two servers of the production build, side by side: requests per second and the 99th
// percentile latency for the start page and the largest script, 50 connections for 10 s each, as a
// browser asks (brotli accepted). The Node server (scripts/serve.mjs) and nginx with the shipped
// configuration take turns, so both see the same machine; figures only, nothing fails.
// Usage: npm run bench:load   (ROUNDS=1 for a quick look; also the last part of npm run bench)
import autocannon from 'autocannon';
import { readdirSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';

import { freePort, nginxMissing, startNginx } from './nginx.mjs';
import { startServer } from './serve-build.mjs';

const ROUNDS = Number(process.env.ROUNDS ?? 3);
const CONNECTIONS = 50;
const SECONDS = 10;
// Half the machine's threads make the load, the other half serve it: one thread of load cannot
// even keep up with the Node server on the largest script.
const WORKERS = Math.max(1, Math.floor(availableParallelism() / 2));

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function load(url) {
  return autocannon({
    url,
    connections: CONNECTIONS,
    duration: SECONDS,
    workers: WORKERS,
    headers: { 'accept-encoding': 'gzip, deflate, br, zstd' },
  });
}

const missing = nginxMissing();
if (missing !== undefined) {
  console.error(`${missing}: the load figures compare the Node server with nginx.`);
  process.exitCode = 1;
} else {
  const nodePort = await freePort();
  const node = await startServer(nodePort);
  const nginx = await startNginx({ port: await freePort(), root: 'www' });
  const servers = { node: `http://localhost:${nodePort}`, nginx: nginx.url };
  const largest = readdirSync('www')
    .filter((file) => file.endsWith('.js'))
    .sort((a, b) => statSync(`www/${b}`).size - statSync(`www/${a}`).size)[0];
  const targets = { 'start page': '/', [`largest script (${largest})`]: `/${largest}` };
  const results = {};
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (const [target, path] of Object.entries(targets)) {
        // Each round lets the other server go first.
        const order = round % 2 === 0 ? ['node', 'nginx'] : ['nginx', 'node'];
        for (const server of order) {
          const result = await load(servers[server] + path);
          const key = `${target}|${server}`;
          results[key] ??= [];
          results[key].push({
            rps: result.requests.average,
            p99: result.latency.p99,
            megabytes: result.throughput.average / 1e6,
            failed: result.errors + result.non2xx,
          });
        }
      }
    }
  } finally {
    node.kill();
    await nginx.stop();
  }
  const figure = (target, server) => {
    const runs = results[`${target}|${server}`];
    return {
      rps: Math.round(median(runs.map((run) => run.rps))),
      p99: median(runs.map((run) => run.p99)),
      megabytes: Math.round(median(runs.map((run) => run.megabytes))),
      failed: runs.reduce((sum, run) => sum + run.failed, 0),
    };
  };
  console.log(
    `Load, ${CONNECTIONS} connections for ${SECONDS} s from ${WORKERS} threads, brotli accepted, median of ${ROUNDS} rounds:`,
  );
  console.table(
    Object.keys(targets).map((target) => {
      const node = figure(target, 'node');
      const nginx = figure(target, 'nginx');
      return {
        target,
        'Node req/s': node.rps,
        'nginx req/s': nginx.rps,
        'nginx/Node': Math.round((nginx.rps / node.rps) * 10) / 10,
        'Node p99 ms': node.p99,
        'nginx p99 ms': nginx.p99,
        'Node MB/s': node.megabytes,
        'nginx MB/s': nginx.megabytes,
        'failed answers': node.failed + nginx.failed,
      };
    }),
  );
}
