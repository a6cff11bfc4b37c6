// Writes the run's failures, short, to a file that CI prints last: the whole
// Jest output is tens of thousands of lines, and whoever reads a failed run
// often sees only its end. A passing run removes the file.
const fs = require('fs');
const path = require('path');

// eslint-disable-next-line no-control-regex
const ansi = /\u001b\[[0-9;]*m/g;
const messageLines = 12;
const libraryFrame = /^\s+at .*(node_modules\/|node:internal|<anonymous>)/;

function shorten(text) {
  return text
    .replace(ansi, '')
    .split('\n')
    .filter(line => line.trim() !== '' && !libraryFrame.test(line))
    .slice(0, messageLines)
    .map(line => `    ${line}`)
    .join('\n');
}

class FailureDigest {
  constructor(globalConfig, options = {}) {
    this.file = path.resolve(
      globalConfig.rootDir,
      options.file ?? '.tmp/jest-failures.txt',
    );
  }

  onRunComplete(_contexts, results) {
    const blocks = [];
    for (const suite of results.testResults) {
      const where = path.relative(process.cwd(), suite.testFilePath);
      if (suite.testExecError) {
        blocks.push(
          `${where} did not run\n${shorten(suite.testExecError.message)}`,
        );
      }
      for (const test of suite.testResults) {
        if (test.status !== 'failed') continue;
        const message = test.failureMessages.join('\n');
        blocks.push(
          `${where} › ${test.fullName} (${test.duration ?? '?'} ms)\n${shorten(
            message,
          )}`,
        );
      }
    }
    if (blocks.length === 0) {
      fs.rmSync(this.file, { force: true });
      return;
    }
    fs.mkdirSync(path.dirname(this.file), { recursive: true });
    fs.writeFileSync(
      this.file,
      `Jest failures (${blocks.length}):\n${blocks.join('\n')}\n`,
    );
  }
}

module.exports = FailureDigest;
