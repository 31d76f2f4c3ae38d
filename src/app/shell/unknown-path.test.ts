/*
 * Feeds navigation errors straight to `redirectUnknownPathHome`, with no real navigation, and
 * checks which of them become a redirect.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationError, RedirectCommand, provideRouter } from '@angular/router';

import { redirectUnknownPathHome } from './unknown-path';

describe('redirectUnknownPathHome', () => {
  function handle(error: unknown) {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    // The handler calls `inject(Router)` for an unmatched path, which throws outside an injection
    // context. The empty route table is enough, since `/home` is only parsed, not visited.
    return TestBed.runInInjectionContext(() =>
      redirectUnknownPathHome(new NavigationError(1, '/nowhere', error)),
    );
  }

  it('sends a path without a row to the dashboard, replacing it in the history', () => {
    // The numeric `code` decides, not the message text.
    const unmatched = Object.assign(new Error("NG04002: 'nowhere'"), { code: 4002 });

    const result = handle(unmatched);

    expect(result).toBeInstanceOf(RedirectCommand);
    expect(result?.redirectTo.toString()).toBe('/home');
    expect(result?.navigationBehaviorOptions).toEqual({ replaceUrl: true });
  });

  // Each row fails the check differently: an error without a code, a code of 4005 instead of 4002,
  // and a value that is no `Error` at all.
  it.each([
    [
      'a page module that fails to load',
      new TypeError('Failed to fetch dynamically imported module'),
    ],
    ['another router error', Object.assign(new Error('NG04005'), { code: 4005 })],
    ['a thrown text', 'broken'],
  ])('leaves %s to the next handler', (_, error) => {
    expect(handle(error)).toBeUndefined();
  });
});
