import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  // The repository root, so the include reads the same from any working directory.
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    // The bench's helpers run on Node as the dev-api does, so their specs run here too.
    include: ['dev-api/**/*.spec.ts', 'scripts/**/*.spec.mts'],
  },
});
