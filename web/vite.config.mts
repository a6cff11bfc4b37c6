// The browser preview: the app through react-native-web, with the simulated
// host in the page. Everything only the browser needs is under web/.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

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

// Metro turns `require('x.png')` into an asset the Image reads; in the browser
// the same call becomes the picture's address as an image source.
function appPictures(): Plugin {
  const picture =
    /\brequire\(\s*(['"])([^'"]+\.(?:png|jpe?g|gif|webp|mp3))\1\s*\)/g;
  return {
    name: 'kelvo:app-pictures',
    enforce: 'pre',
    transform(code, id) {
      if (
        !isAppSource(id) ||
        !/\.[jt]sx?$/.test(id) ||
        code.search(picture) < 0
      ) {
        return null;
      }
      const imports: string[] = [];
      const body = code.replace(picture, (_match, _quote, file: string) => {
        const name = `__picture${imports.length}`;
        imports.push(`import ${name} from ${JSON.stringify(`${file}?url`)};`);
        return `{ uri: ${name} }`;
      });
      return { code: `${imports.join('\n')}\n${body}`, map: null };
    },
  };
}

export default defineConfig(({ mode }) => ({
  root: webDir,
  publicDir: false,
  plugins: [
    appPlatform(),
    appPictures(),
    react({ babel: { plugins: ['react-native-worklets/plugin'] } }),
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
        find: /^react-native-pager-view$/,
        replacement: standin('PagerView.tsx'),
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
    ],
  },
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions },
      // Some libraries ship JSX in plain .js files.
      moduleTypes: { '.js': 'jsx' },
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
