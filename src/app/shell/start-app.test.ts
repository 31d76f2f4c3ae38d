/*
 * Checks that `startApp` resolves and logs when bootstrapping fails, first by a root component
 * that throws, then by a page without that component's element.
 */
import { Component, NgModule } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';

import { startApp } from './start-app';

const failure = new Error('cannot build the root view');

@Component({ selector: 'app-broken', template: '<p>screen</p>', standalone: false })
class BrokenComponent {
  constructor() {
    throw failure;
  }
}

@NgModule({
  declarations: [BrokenComponent],
  imports: [BrowserModule],
  bootstrap: [BrokenComponent],
})
class BrokenModule {}

describe('startApp', () => {
  // Emptying the body also sets up the second test, which needs a page without `<app-broken>`.
  afterEach(() => document.body.replaceChildren());

  it('writes the error of a failed start to the console log and builds no screen', async () => {
    // The host element must exist, or bootstrapping would fail on the missing element before it
    // reaches the constructor that throws `failure`.
    document.body.innerHTML = '<app-broken></app-broken>';
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    await expect(startApp(BrokenModule)).resolves.toBeUndefined();

    expect(log).toHaveBeenCalledWith(failure);
    expect(document.body.textContent).not.toContain('screen');
  });

  it('logs a start that finds no root element in the page', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    await startApp(BrokenModule);

    expect(log).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('app-broken') }),
    );
  });
});
