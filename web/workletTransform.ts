// Metro runs the worklets Babel plugin over every module, libraries
// included: it gives each worklet its closure and hash, which Reanimated's
// hooks read on the web too (without them a library's `useAnimatedStyle`
// never updates, and throws in development). The preview does the same, in
// the build, under the dev server and in the dev server's pre-bundling of
// libraries, which runs no Vite plugin.
import fs from 'node:fs';
import path from 'node:path';

import { transformAsync } from '@babel/core';
import type { Plugin, Rolldown } from 'vite';

/**
 * What the plugin acts on: functions marked 'worklet' (and worklet classes
 * and context objects) and the callbacks of the calls it knows by name
 * (Reanimated's hooks, animations and schedulers, the gesture builders and
 * hooks, layout-animation callbacks). A module naming none of them comes out
 * unchanged, so it is not parsed.
 */
export const WORKLET_CODE =
  /worklet|Gesture|useAnimated|useDerivedValue|useFrameCallback|useHandler|with(?:Timing|Spring|Decay|Repeat|Callback)\b|runOnUI|runOnRuntime|scheduleOn|executeOnUIRuntimeSync|createAnimatedPropAdapter|createShareable|registerCustomSerializable|progressAnimation|\bcustom\(/;

const SCRIPT = /\.[cm]?[jt]sx?$/;
const DIRECTIVE = /['"]worklet['"]/;
const WORKLET_PACKAGES = [
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
];

const usesWorklets = new Map<string, boolean>();

/** Whether a library is one of the worklet packages or depends on one; only those call them by name. */
function packageUsesWorklets(file: string): boolean {
  const parts = file.split('/');
  const at = parts.lastIndexOf('node_modules');
  const root = parts
    .slice(0, at + (parts[at + 1]?.startsWith('@') ? 3 : 2))
    .join('/');
  let known = usesWorklets.get(root);
  if (known === undefined) {
    known = false;
    try {
      const manifest = JSON.parse(
        fs.readFileSync(path.join(root, 'package.json'), 'utf8'),
      ) as Record<string, Record<string, string> | string | undefined>;
      const named = [
        manifest.dependencies,
        manifest.peerDependencies,
        manifest.optionalDependencies,
      ].flatMap(deps => (typeof deps === 'object' ? Object.keys(deps) : []));
      known = [manifest.name, ...named].some(
        name => typeof name === 'string' && WORKLET_PACKAGES.includes(name),
      );
    } catch {
      // A file outside a package is judged by its directives alone.
    }
    usesWorklets.set(root, known);
  }
  return known;
}

/** Whether the plugin can change the module: app code naming a worklet call, a library's worklet directives or calls. */
export function mayHoldWorklets(code: string, file: string): boolean {
  if (!SCRIPT.test(file) || !WORKLET_CODE.test(code)) {
    return false;
  }
  if (!file.split('/').includes('node_modules')) {
    return true;
  }
  return DIRECTIVE.test(code) || packageUsesWorklets(file);
}

/** The module with its worklets prepared; null when it has none. */
export async function transformWorklets(
  code: string,
  id: string,
): Promise<{ code: string; map: Rolldown.SourceMapInput } | null> {
  const [file] = id.split('?');
  if (!mayHoldWorklets(code, file)) {
    return null;
  }
  const typescript = /\.[cm]?tsx?$/.test(file);
  const parserPlugins: Array<'jsx' | 'typescript'> = typescript
    ? ['typescript']
    : [];
  // Some libraries ship JSX in plain .js files.
  if (!file.endsWith('.ts')) {
    parserPlugins.push('jsx');
  }
  const result = await transformAsync(code, {
    babelrc: false,
    configFile: false,
    filename: file,
    sourceFileName: file,
    parserOpts: {
      sourceType: 'module',
      allowAwaitOutsideFunction: true,
      plugins: parserPlugins,
    },
    generatorOpts: { importAttributesKeyword: 'with' },
    plugins: ['react-native-worklets/plugin'],
    sourceMaps: true,
  });
  if (!result?.code) {
    return null;
  }
  return {
    code: result.code,
    map: (result.map ?? null) as Rolldown.SourceMapInput,
  };
}

/** The plugin over the app and the libraries the build and the dev server load. */
export function workletTransform(): Plugin {
  let prebundled = '';
  return {
    name: 'kelvo:worklets',
    // Before TypeScript and JSX are compiled away, as Metro sees the source.
    enforce: 'pre',
    configResolved(config) {
      prebundled = `${config.cacheDir}${path.sep}`;
    },
    transform: {
      filter: { code: WORKLET_CODE },
      // The dev server's pre-bundled libraries went through the same already.
      handler: (code, id) =>
        id.startsWith(prebundled) ? null : transformWorklets(code, id),
    },
  };
}

/** The same for the libraries the dev server pre-bundles. */
export function workletDepsTransform(): Rolldown.Plugin {
  return {
    name: 'kelvo:worklets-deps',
    transform: {
      filter: { code: WORKLET_CODE },
      handler: (code, id) => transformWorklets(code, id),
    },
  };
}
