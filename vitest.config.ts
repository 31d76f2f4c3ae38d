import { defineConfig } from 'vitest/config';

// The checks of the repository itself, run in Node after a build: the native projects and the
// pinned Node. The app's own unit tests run with `ng test`.
export default defineConfig({
  test: {
    include: ['*.test.ts', 'scripts/**/*.test.ts'],
  },
});
