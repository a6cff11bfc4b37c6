// The browser preview: the app through react-native-web, with the simulated
// host in the page. Everything only the browser needs is under web/.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

import {
  DEFERRED_REQUIRES,
  rewriteRequires,
  SCREEN_TABLES,
} from './appRequires.ts';
import { gatherHostEvents } from './hostEvents.ts';
import { quizPagesPlugin } from './quizPages.mjs';
import { workletDepsTransform, workletTransform } from './workletTransform.ts';

const webDir = path.dirname(fileURLToPath(import.meta.url));
const projectDir = path.resolve(webDir, '..');
const standin = (file: string) => path.join(webDir, 'standins', file);
const reactNativeWeb = path.join(webDir, 'reactNativeWeb.ts');
const PREVIEW_HOST = '127.0.0.1';
const PREVIEW_PORT = 5173;

// Web builds first, as Metro picks platform files.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.mjs',
  '.js',
  '.json',
];

/** The app's own files and the simulated host, as opposed to libraries and the preview. */
function isAppSource(file: string | undefined): boolean {
  if (!file || !path.isAbsolute(file)) {
    return false;
  }
  const relative = path.relative(projectDir, file);
  return (
    !relative.startsWith('..') &&
    !relative.split(path.sep).includes('node_modules') &&
    !relative.startsWith(`web${path.sep}`)
  );
}

// App modules get a `Platform` that reports the chosen platform; libraries
// must keep 'web', or they take their native code paths.
function appPlatform(): Plugin {
  const shim = path.join(webDir, 'appReactNative.ts');
  return {
    name: 'kelvo:app-platform',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === reactNativeWeb && isAppSource(importer)) {
        return shim;
      }
      return null;
    },
  };
}

const inProject = (files: string[]) =>
  new Set(files.map(file => path.join(projectDir, file)));
const screenTables = inProject(SCREEN_TABLES);
const deferredRequires = inProject(DEFERRED_REQUIRES);
const lazyRequire = path.join(webDir, 'lazyRequire.ts');

// Requires of assets (and, under the dev server, of code modules) become
// imports; see appRequires.ts.
function appRequires(codeModules: boolean): Plugin {
  return {
    name: 'kelvo:app-requires',
    enforce: 'pre',
    transform(code, id) {
      if (!isAppSource(id) || !/\.[jt]sx?$/.test(id)) {
        return null;
      }
      const rewritten = rewriteRequires(code, {
        codeModules,
        lazyRequire:
          screenTables.has(id) || deferredRequires.has(id)
            ? lazyRequire
            : undefined,
        deferred: deferredRequires.has(id),
      });
      return rewritten === null ? null : { code: rewritten, map: null };
    },
  };
}

// The panel lists the host events the app listens to, read from its source.
function hostEventNames(): Plugin {
  const id = 'virtual:host-events';
  return {
    name: 'kelvo:host-events',
    resolveId: source => (source === id ? `\0${id}` : null),
    load(resolved) {
      if (resolved !== `\0${id}`) {
        return null;
      }
      const names = gatherHostEvents(projectDir);
      return `export default ${JSON.stringify(names)};`;
    },
  };
}

export default defineConfig(({ mode, command }) => ({
  root: webDir,
  publicDir: false,
  plugins: [
    quizPagesPlugin(),
    appPlatform(),
    // The build keeps code requires lazy; its bundler knows `require`.
    appRequires(command === 'serve'),
    hostEventNames(),
    workletTransform(),
    react(),
  ],
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
  },
  resolve: {
    extensions,
    alias: [
      { find: /^react-native$/, replacement: reactNativeWeb },
      {
        find: /^react-native-linear-gradient$/,
        replacement: 'react-native-web-linear-gradient',
      },
      {
        find: /^(\.\.\/)+(Components\/)?common\/LinearGradient$/,
        replacement: standin('GiftedLinearGradient.ts'),
      },
      {
        find: /^react-native-pager-view$/,
        replacement: standin('PagerView.tsx'),
      },
      // Only react-native-safe-area-context has a module of this name.
      {
        find: /^\.\/NativeSafeAreaProvider$/,
        replacement: standin('NativeSafeAreaProvider.tsx'),
      },
      {
        find: /^@dr\.pogodin\/react-native-fs$/,
        replacement: standin('ReactNativeFs.ts'),
      },
      {
        find: /^react-native-zip-archive$/,
        replacement: standin('ZipArchive.ts'),
      },
      { find: /^react-native-sound$/, replacement: standin('Sound.ts') },
      { find: /^lottie-react-native$/, replacement: standin('LottieView.tsx') },
      {
        find: /^react-native-nitro-sound$/,
        replacement: standin('NitroSound.ts'),
      },
      {
        find: /^react-native-nitro-modules$/,
        replacement: standin('NitroModules.ts'),
      },
    ],
  },
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions },
      // Some libraries ship JSX in plain .js files.
      moduleTypes: { '.js': 'jsx' },
      plugins: [workletDepsTransform()],
    },
  },
  build: {
    outDir: path.join(projectDir, 'dist', 'web'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 8192,
    rolldownOptions: {
      input: {
        index: path.join(webDir, 'index.html'),
        app: path.join(webDir, 'app.html'),
      },
      moduleTypes: { '.js': 'jsx' },
    },
  },
  server: {
    host: PREVIEW_HOST,
    port: PREVIEW_PORT,
    strictPort: true,
    fs: { allow: [projectDir] },
  },
  preview: { host: PREVIEW_HOST, port: PREVIEW_PORT, strictPort: true },
}));
