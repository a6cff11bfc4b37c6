// Where the workers of a run hand each other their transforms (see
// sharedTransform.js). Emptied before and after each run: Jest keeps the
// transforms in its own cache, so these matter only while a run lasts.
const fs = require('node:fs');
const path = require('node:path');

const sharedTransformDir = cacheDirectory =>
  path.join(cacheDirectory, 'shared-transforms');

async function emptySharedTransformDir(_globalConfig, projectConfig) {
  fs.rmSync(sharedTransformDir(projectConfig.cacheDirectory), {
    recursive: true,
    force: true,
  });
}

module.exports = emptySharedTransformDir;
module.exports.sharedTransformDir = sharedTransformDir;
