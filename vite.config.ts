import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { SassString } from 'sass';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { buildFlags } from './scripts/buildFlags.ts';
import { compileHintPlugin } from './scripts/compileHintPlugin.ts';
import { offlineWorkerPlugin } from './scripts/offlineWorkerPlugin.ts';
import { demoServerPlugin } from './server/vitePlugin.ts';
import { TAP_TARGET_SELECTOR } from './src/app/tapTargets.ts';

const src = fileURLToPath(new URL('./src', import.meta.url));
const server = fileURLToPath(new URL('./server', import.meta.url));

// The browser tests' build talks to the demo server whatever a developer's .env points the app at.
const envDirOf = (mode: string): string | false => (mode === 'e2e' ? false : process.cwd());

// The entry's script, its runtime and its styles are in the page before any lazy chunk can load.
const ENTRY_FILES = /^assets\/(index|rolldown-runtime)-[\w-]+\.(js|css)$/;
// Seven characters, the least the bundler accepts for this many files: each chunk names the files it
// imports, and the route table names every page's files for their preload, all before the first tabs.
// So the lazy chunks go by their hash alone; the entry and its runtime keep their names (ENTRY_FILES).
const hashed = (ext: string) => `assets/[name]-[hash:7]${ext}`;
const hashOnly = (ext: string) => `assets/[hash:7]${ext}`;
const RUNTIME = 'rolldown-runtime';

export default defineConfig(({ mode }) => ({
  envDir: envDirOf(mode),
  plugins: [
    react(),
    demoServerPlugin(),
    compileHintPlugin(),
    offlineWorkerPlugin(loadEnv(mode, envDirOf(mode), 'VITE_')),
  ],
  resolve: { alias: { '@': src, '@server': server } },
  // The stylesheets read the one list of tap targets that the gap measure and the browser walk read.
  css: {
    preprocessorOptions: {
      scss: { functions: { 'tap-targets()': () => new SassString(TAP_TARGET_SELECTOR, { quotes: false }) } },
    },
  },
  // What each mode compiles in: the dev tools, the recording kits of the e2e build (scripts/buildFlags.ts).
  define: buildFlags(mode),
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    target: 'es2022',
    // The bench reads which chunks a page needs from it (dist/.vite/manifest.json).
    manifest: true,
    modulePreload: {
      // The loader itself falls back to rel=preload; the polyfill in the entry ran too late to help.
      polyfill: false,
      // A lazy import's preload list need not name what the page loaded first.
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === 'js' ? deps.filter((dep) => !ENTRY_FILES.test(dep)) : deps,
    },
    // The browser tests' build carries React's and MobX's development code (playwright.config.ts).
    chunkSizeWarningLimit: mode === 'e2e' ? 1000 : undefined,
    // Only the splash's logo travels inside the first chunk; every other picture is a file of its own,
    // fetched by the page that shows it (and precached by the service worker), so the start-up script
    // does not grow with each new icon. The pictures of the views a lost connection shows are fetched
    // and kept once the first screen is up (keepOfflinePictures in src/assets).
    assetsInlineLimit: (file) => file.endsWith('/main_logo.svg'),
    // A module per picture and per stylesheet makes the asset and CSS plugins most of every build by
    // nature; the bundler's warning about their share says nothing new on each run.
    rolldownOptions: {
      checks: { bundlerTimings: false },
      output: {
        entryFileNames: hashed('.js'),
        chunkFileNames: (chunk) => (chunk.name === RUNTIME ? hashed('.js') : hashOnly('.js')),
        assetFileNames: hashed('[extname]'),
      },
    },
  },
  test: {
    setupFiles: ['./vitest.setup.ts'],
    env: { TZ: 'Asia/Shanghai' },
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.mjs'],
        },
      },
      {
        extends: true,
        test: { name: 'dom', environment: 'jsdom', include: ['src/**/*.test.tsx'] },
      },
    ],
  },
}));
