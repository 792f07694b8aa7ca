import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import packageJson from './package.json' with { type: 'json' };
import { readAppPort } from './scripts/app_port.ts';
import { assertBuildSettings } from './scripts/build_settings.ts';
import { firstRoadChunkGroups } from './scripts/first_road_chunks.ts';
import { lazyChunkGroups } from './scripts/lazy_chunks.ts';
import { keepsDependencyPreloads, preloadFirstRoad } from './scripts/preload_first_road.ts';
import { textRecognitionFiles } from './scripts/text_recognition_files.ts';
import { HARNESS_BASE, HARNESS_SETTING } from './e2e/harness/harness_build.ts';

/** `npm start`'s port; the dev-backend's default origins follow the same setting. */
export const APP_PORT = readAppPort(process.env);

const projectPath = (relative: string) => fileURLToPath(new URL(relative, import.meta.url));

/**
 * The harness is a build of its own, so it adds nothing to the app's chunks and its size budget;
 * it serves the app's public files under its base.
 */
const harnessSettings = {
  root: projectPath('./e2e/harness'),
  base: HARNESS_BASE,
  publicDir: projectPath('./public'),
  envDir: projectPath('.'),
};

export default defineConfig(({ command, mode }) => {
  // Only a build ships; the dev server and the tests may run on the dev-backend defaults.
  if (command === 'build') assertBuildSettings(loadEnv(mode, process.cwd(), 'VITE_'));
  const harness = process.env[HARNESS_SETTING] === '1';
  return {
    ...(harness ? harnessSettings : {}),
    plugins: harness
      ? [react(), textRecognitionFiles()]
      : [react(), preloadFirstRoad(), textRecognitionFiles()],
    resolve: {
      alias: [
        { find: '@', replacement: projectPath('./src') },
        // The material `createTheme` imports its CSS-variables maker whether a theme uses it or not.
        {
          find: /^\.\/createThemeWithVars\.mjs$/,
          replacement: projectPath('./src/app/theme_without_css_variables.ts'),
        },
      ],
    },
    // The version text shown to cadres defaults to the package's own version.
    define: {
      'import.meta.env.VITE_APP_VERSION': JSON.stringify(
        process.env.VITE_APP_VERSION ?? packageJson.version,
      ),
    },
    server: { port: APP_PORT, strictPort: true, host: '127.0.0.1' },
    preview: { port: APP_PORT, strictPort: true, host: '127.0.0.1' },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 1024,
      manifest: true,
      // The routes met first arrive as one chunk rather than a couple of dozen small ones.
      rolldownOptions: {
        output: { codeSplitting: { groups: [...firstRoadChunkGroups(), ...lazyChunkGroups()] } },
      },
      // Every browser the app supports preloads modules itself.
      modulePreload: {
        polyfill: false,
        resolveDependencies: (fileName, dependencies) =>
          keepsDependencyPreloads(fileName) ? dependencies : [],
      },
    },
    test: {
      // A stand-in key so tests can check it never leaks; real keys come from the build settings.
      env: { VITE_API_KEY: 'test-api-key-0123456789abcdef' },
      // Test support is not product code; the build never reaches it (the import rule holds that).
      coverage: { exclude: ['src/testing/**', 'src/**/*_test_kit.*', 'src/**/*_fixtures.*'] },
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: [
              'src/**/*.test.ts',
              'dev-backend/**/*.test.ts',
              'scripts/**/*.test.ts',
              'bench/**/*.test.ts',
              'eslint_rules/**/*.test.ts',
            ],
            setupFiles: ['src/testing/test_setup_registry.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'jsdom',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx'],
            setupFiles: ['src/testing/test_setup_registry.ts', 'src/testing/test_setup_dom.ts'],
            // Screen tests type and tap through whole forms; a loaded machine needs the room.
            testTimeout: 20_000,
          },
        },
      ],
    },
  };
});
