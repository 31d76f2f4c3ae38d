// Two releases of the app on one origin, as a host publishes them: the build in www/ and a second
// one derived from it, each served by the app's own static server behind a small switch that
// publishes one or the other, holds a chosen request open, or plays a server that is down.
import { ChildProcess, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cp, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { IncomingMessage, Server, ServerResponse, createServer, request } from 'node:http';
import { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { isPrecompressed, precompress } from '../scripts/precompress.mjs';
import { remakeWorkerTable } from '../scripts/worker-table.mjs';

const REPOSITORY = resolve(import.meta.dirname, '..');
export const FIRST_BUILD = join(REPOSITORY, 'www');

/** The names list's title in the first release, and what the second release shows instead. */
export const LIST_TITLE = '72 Nomes Sagrados';
export const NEXT_LIST_TITLE = '72 Nomes Sagrados, edição nova';

const SCRIPT = /^(main|chunk)-[\w-]{8}\.js$/;

/**
 * The next release, made from the first one in a fraction of a second instead of a second build:
 * the names list's title changes, and every script gets a new name, as a build gives a script of
 * another content (so none of the first release's scripts is left on the server). As in the
 * build's last steps, the worker's table is made anew with the hashes of the new files, and so
 * are the compressed copies that the servers send.
 */
export async function deriveNextRelease(): Promise<string> {
  const root = await mkdtemp(join(tmpdir(), 'tireluva-next-'));
  await cp(FIRST_BUILD, root, { recursive: true });
  const copies = (await readdir(root, { recursive: true })).filter(isPrecompressed);
  await Promise.all(copies.map((name) => rm(join(root, name))));
  const files = await readdir(root);
  const scripts = files.filter((name) => SCRIPT.test(name));
  const rename = (text: string): string =>
    scripts.reduce((result, name) => result.replaceAll(name, nextName(name)), text);

  const list = await listChunk(root);
  for (const name of scripts) {
    let text = rename(await readFile(join(root, name), 'utf8'));
    if (name === list) {
      text = text.replace(`\`${LIST_TITLE}\``, `\`${NEXT_LIST_TITLE}\``);
    }
    await rm(join(root, name));
    await writeFile(join(root, nextName(name)), text);
  }
  const index = join(root, 'index.html');
  await writeFile(index, rename(await readFile(index, 'utf8')));

  remakeWorkerTable(root);
  await precompress(root);
  return root;
}

/** The names list's chunk: the menu in the main script names the list too, no other chunk does. */
export async function listChunk(root: string): Promise<string> {
  const chunks = [];
  for (const name of await readdir(root)) {
    if (
      SCRIPT.test(name) &&
      name.startsWith('chunk-') &&
      (await readFile(join(root, name), 'utf8')).includes(`\`${LIST_TITLE}\``)
    ) {
      chunks.push(name);
    }
  }
  if (chunks.length !== 1) {
    throw new Error(`The list's title was found in ${chunks.length} chunks instead of one.`);
  }
  return chunks[0];
}

/** A release as the worker knows it: the hash of its manifest, and how many files it lists. */
export async function releaseManifest(root: string): Promise<{ hash: string; files: number }> {
  const manifest = JSON.parse(await readFile(join(root, 'ngsw.json'), 'utf8')) as {
    assetGroups: { urls: string[] }[];
  };
  return {
    hash: createHash('sha1').update(JSON.stringify(manifest)).digest('hex'),
    files: manifest.assetGroups.reduce((sum, group) => sum + group.urls.length, 0),
  };
}

function nextName(name: string): string {
  const [prefix] = name.split('-', 1);
  const hash = createHash('sha256').update(`next ${name}`).digest('hex').slice(0, 8);
  return `${prefix}-${prefix === 'main' ? hash.toUpperCase() : hash}.js`;
}

/** Requests the host holds open, without an answer, until the test cuts them off. */
export interface HeldRequests {
  /** Resolves with the path once a first matching request is being held. */
  readonly arrived: Promise<string>;
  /** Drops the held connections, as a network that goes away mid-download; later ones pass. */
  cut(): void;
}

interface Hold {
  readonly pattern: RegExp;
  readonly arrive: (path: string) => void;
  readonly drops: (() => void)[];
}

interface Backend {
  readonly port: number;
  readonly process: ChildProcess;
}

/** One origin that publishes one release at a time. */
export class ReleaseHost {
  private published: Backend;
  private down = false;
  private holds: Hold[] = [];

  private constructor(
    private readonly server: Server,
    private readonly backends: Map<string, Backend>,
    first: string,
  ) {
    this.published = this.backendOf(first);
  }

  /** Serves each build folder; the first one is published. */
  static async start(first: string, ...others: string[]): Promise<ReleaseHost> {
    const roots = [first, ...others];
    const backends = new Map(
      await Promise.all(roots.map(async (root) => [root, await startBackend(root)] as const)),
    );
    const server = createServer();
    const host = new ReleaseHost(server, backends, first);
    server.on('request', (incoming, outgoing) => host.handle(incoming, outgoing));
    await new Promise<void>((done) => server.listen(0, 'localhost', done));
    return host;
  }

  get origin(): string {
    return `http://localhost:${(this.server.address() as AddressInfo).port}`;
  }

  /** Puts another release in place of the current one, as a deploy does. */
  publish(root: string): void {
    this.published = this.backendOf(root);
  }

  /** The server is down (or unreachable): every request fails without an answer. */
  setDown(down: boolean): void {
    this.down = down;
  }

  hold(pattern: RegExp): HeldRequests {
    let arrive: (path: string) => void = () => undefined;
    const arrived = new Promise<string>((resolve) => (arrive = resolve));
    const hold: Hold = { pattern, arrive: (path) => arrive(path), drops: [] };
    this.holds.push(hold);
    return {
      arrived,
      cut: () => {
        this.holds = this.holds.filter((other) => other !== hold);
        hold.drops.forEach((drop) => drop());
      },
    };
  }

  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise((done) => this.server.close(done));
    for (const backend of this.backends.values()) {
      backend.process.kill();
    }
  }

  private handle(incoming: IncomingMessage, outgoing: ServerResponse): void {
    if (this.down) {
      incoming.socket.destroy();
      return;
    }
    const path = incoming.url ?? '/';
    const hold = this.holds.find((candidate) => candidate.pattern.test(path));
    if (hold === undefined) {
      this.forward(incoming, outgoing);
      return;
    }
    hold.drops.push(() => incoming.socket.destroy());
    hold.arrive(path);
  }

  private backendOf(root: string): Backend {
    const backend = this.backends.get(root);
    if (backend === undefined) {
      throw new Error(`${root} is not served by this host.`);
    }
    return backend;
  }

  private forward(incoming: IncomingMessage, outgoing: ServerResponse): void {
    const upstream = request(
      {
        host: 'localhost',
        port: this.published.port,
        method: incoming.method,
        path: incoming.url,
        headers: incoming.headers,
      },
      (answer) => {
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(outgoing);
      },
    );
    upstream.on('error', () => incoming.socket.destroy());
    incoming.pipe(upstream);
  }
}

async function startBackend(root: string): Promise<Backend> {
  const port = await freePort();
  const server = spawn(
    process.execPath,
    [join(REPOSITORY, 'scripts/serve.mjs'), '--root', root, '--port', String(port)],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await new Promise<void>((ready, fail) => {
    server.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('is served at')) ready();
    });
    server.on('exit', (code) => fail(new Error(`The static server ended with ${code}.`)));
  });
  return { port, process: server };
}

async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, 'localhost', done));
  const { port } = probe.address() as AddressInfo;
  await new Promise((done) => probe.close(done));
  return port;
}
