/*
 * Checks how anotherReleasePublished compares the scripts of the running document with those in
 * the start page that the host serves now. The document gets one known script before each test,
 * and fetch is replaced by a stub that answers, fails or must stay unused.
 */
import { anotherReleasePublished } from './failed-screen';

const RUNNING = '<script src="main-AAAAAAAA.js" type="module"></script>';

function startPage(scripts: string): string {
  return `<!doctype html><html><head><title>Tireluva</title></head><body><app-root></app-root>${scripts}</body></html>`;
}

describe('anotherReleasePublished', () => {
  beforeEach(() => {
    // A script element set through innerHTML is not run, so the tag is there only to be read.
    document.body.innerHTML = `<app-root></app-root>${RUNNING}`;
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.replaceChildren();
  });

  // One script that the running page lacks is enough for a yes, even beside the running one; a
  // page without scripts proves nothing and gives no.
  it.each([
    [
      'another main script',
      startPage('<script src="main-BBBBBBBB.js" type="module"></script>'),
      true,
    ],
    ['the running main script', startPage(RUNNING), false],
    [
      'the running script beside another one',
      startPage(`${RUNNING}<script src="chunk-CCCCCCCC.js" type="module"></script>`),
      true,
    ],
    ['no script at all, as an error page of a proxy', '<p>Bad gateway</p>', false],
  ])('tells when the start page names %s', async (_, page, expected) => {
    const fetch = vi.fn(async () => new Response(page));
    vi.stubGlobal('fetch', fetch);

    await expect(anotherReleasePublished()).resolves.toBe(expected);
    expect(fetch).toHaveBeenCalledWith('index.html', { cache: 'no-cache' });
  });

  // The 503 answer names a new script on purpose: its body alone would give yes, so the status has
  // to be looked at. A rejected fetch must become false, not an error for the caller.
  it.each([
    [
      'answers with an error',
      async () =>
        new Response(startPage('<script src="main-BBBBBBBB.js" type="module"></script>'), {
          status: 503,
        }),
    ],
    ['cannot be reached', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('says no when the host %s', async (_, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));

    await expect(anotherReleasePublished()).resolves.toBe(false);
  });

  it('does not ask the host while the device is offline', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);

    await expect(anotherReleasePublished()).resolves.toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });
});
