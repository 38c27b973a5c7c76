import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { preloadRootTilePictures } from './scripts/preloadRootTilePictures.js';
import { runAppAfterLaunchScreen } from './scripts/runAppAfterLaunchScreen.js';

// The storage emulator's port beside the devhost's, as devhost/settings.ts's storagePortFor has it,
// for the development build's settings (.env.development).
process.env.STORAGE_PORT ||= String(Number(process.env.PORT || 8080) + 1000);

export default defineConfig({
  plugins: [react(), preloadRootTilePictures(), runAppAfterLaunchScreen()],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: true,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
            { name: 'sentry', test: /node_modules[\\/]@sentry[\\/]/ },
          ],
        },
      },
    },
  },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'devhost/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['scripts/unitTestSetup.ts'],
    // The app's log lines show for a failing test only.
    silent: 'passed-only',
  },
});
