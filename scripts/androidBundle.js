// Builds the Android release bundle (minified, as the host ships it) into a
// folder; answers the bundle's path, or throws when Metro fails.
const { spawnSync } = require('child_process');
const path = require('path');

const projectDir = path.join(__dirname, '..');

function buildAndroidBundle(
  outDir,
  {
    quiet = false,
    entryFile = 'index.js',
    name = 'index',
    sourceMap = false,
  } = {},
) {
  const bundle = path.join(outDir, `${name}.android.bundle`);
  const cli = require.resolve('@react-native-community/cli/build/bin.js');
  const result = spawnSync(
    process.execPath,
    [
      cli,
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--minify',
      'true',
      '--entry-file',
      entryFile,
      '--bundle-output',
      bundle,
      ...(sourceMap ? ['--sourcemap-output', `${bundle}.map`] : []),
      '--assets-dest',
      path.join(outDir, `${name}-res`),
      '--reset-cache',
    ],
    { stdio: quiet ? 'pipe' : 'inherit', cwd: projectDir, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(
      `react-native bundle failed (${result.status})\n${result.stderr ?? ''}`,
    );
  }
  return bundle;
}

module.exports = { buildAndroidBundle };
