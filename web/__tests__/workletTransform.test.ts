/*
 * Checks which modules the worklet transform prepares and which it passes over with null. The
 * decision draws on the source text, on where the file lies and, for a library, on the manifest
 * beside it. Libraries are therefore written as real folders under a temporary root, which is
 * removed at the end, while the source itself is handed over as a string.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { transformWorklets } from '../workletTransform';

// A library in a project's node_modules: its manifest, and a module's file.
function library(manifest: Record<string, unknown>): string {
  // The counter gives each call a folder of its own (`lib0`, `lib1`), so no case sees the manifest
  // of another.
  const dir = path.join(root, 'node_modules', `lib${libraries++}`);
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify(manifest));
  // This file is never written; its path only tells the transform which library the code belongs
  // to.
  return path.join(dir, 'index.js');
}

let libraries = 0;
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'worklets-'));
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

/**
 * The callback carries no `'worklet'` directive, so it can only be recognised by the hook it is
 * passed to.
 */
const ANIMATED_STYLE = [
  "import { useAnimatedStyle } from 'react-native-reanimated';",
  'export const useBox = width => useAnimatedStyle(() => ({ width: width.value }));',
].join('\n');

describe('worklets in the browser preview', () => {
  it.each([
    ['depends on', { dependencies: { 'react-native-reanimated': '4.7.1' } }],
    [
      'asks the app for',
      { peerDependencies: { 'react-native-worklets': '*' } },
    ],
  ])(
    "a library's animated style gets the closure Reanimated reads when the library %s a worklet package",
    async (_, manifest) => {
      const prepared = await transformWorklets(
        ANIMATED_STYLE,
        library(manifest),
      );
      expect(prepared?.code).toContain('__closure');
      expect(prepared?.code).toContain('__workletHash');
    },
  );

  it('a library that uses no worklet package is left alone, whatever it names its functions', async () => {
    // The source is the same as in the cases above; only the manifest differs, so it alone decides
    // here.
    expect(await transformWorklets(ANIMATED_STYLE, library({}))).toBeNull();
  });

  it("a library's own worklet is prepared wherever the library comes from", async () => {
    // An explicit directive is enough by itself: the manifest is empty, yet the function is
    // prepared.
    const code = "export function half(x) { 'worklet'; return x / 2; }";
    expect((await transformWorklets(code, library({})))?.code).toContain(
      '__workletHash',
    );
  });

  it('app code keeps its types and JSX for the compile after', async () => {
    const code = [
      "import { useAnimatedStyle } from 'react-native-reanimated';",
      'export function Box({ width }: { width: { value: number } }) {',
      '  const style = useAnimatedStyle(() => ({ width: width.value }));',
      '  return <View style={style} />;',
      '}',
    ].join('\n');
    const prepared = await transformWorklets(
      code,
      path.join(root, 'app', 'Box.tsx'),
    );
    expect(prepared?.code).toContain('__closure');
    // The transform may parse TypeScript and JSX but must print both back, because a later compile
    // step still expects them.
    expect(prepared?.code).toContain('value: number');
    expect(prepared?.code).toContain('<View style={style} />');
  });

  it('a module naming no worklet call is not parsed', async () => {
    // `<b>;` is an unclosed tag that a TSX parser would reject, so getting null instead of an
    // error shows that parsing was skipped.
    expect(
      await transformWorklets(
        'export const a = <b>;',
        path.join(root, 'app', 'a.tsx'),
      ),
    ).toBeNull();
  });
});
