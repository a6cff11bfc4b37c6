// Draws the listed targets of the preview in headless Chromium and writes one
// PNG per target into shots/. With --smoke it checks instead that each target
// draws some text and raises no page or console error (exit 1 otherwise).
// Options: --smoke, --no-build (serve the last build), target names to draw
// only those. The browser is CHROMIUM_PATH, else `chromium` on PATH.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';
import { build, preview } from 'vite';

import { SHOT_TARGETS } from './shotTargets.mjs';

const webDir = path.dirname(fileURLToPath(import.meta.url));
const projectDir = path.resolve(webDir, '..');
const configFile = path.join(webDir, 'vite.config.mts');
const shotsDir = path.join(projectDir, 'shots');
const PHONE = { width: 390, height: 844 };
const DRAW_TIMEOUT_MS = 20000;

// Without these Chromium keeps calling out to Google's hosts, which this
// network refuses.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const args = process.argv.slice(2);
const smoke = args.includes('--smoke');
const skipBuild = args.includes('--no-build');
const only = args.filter(a => !a.startsWith('--'));

function findOnPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const file = path.join(dir, name);
    if (dir && fs.existsSync(file)) {
      return file;
    }
  }
  return undefined;
}

function hasCjkFont() {
  const result = spawnSync('fc-list', [':lang=zh', 'family'], {
    encoding: 'utf8',
  });
  return result.status === 0 && result.stdout.trim() !== '';
}

function aptInstall(packages) {
  console.log(`installing ${packages.join(' ')} with apt-get`);
  const asRoot = process.getuid?.() === 0;
  const run = (argv, env) =>
    execFileSync(asRoot ? argv[0] : 'sudo', asRoot ? argv.slice(1) : argv, {
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
  run(['apt-get', 'update', '-qq']);
  run(['apt-get', 'install', '-y', '-qq', ...packages], {
    DEBIAN_FRONTEND: 'noninteractive',
  });
}

/** Debian's Chromium and the CJK fonts the Chinese texts need. */
function ensureBrowser() {
  const setting = process.env.CHROMIUM_PATH;
  if (setting) {
    return setting;
  }
  if (!findOnPath('chromium') || !hasCjkFont()) {
    aptInstall(['chromium', 'fonts-noto-cjk']);
  }
  const found = findOnPath('chromium');
  if (!found) {
    throw new Error('chromium is not on PATH (set CHROMIUM_PATH)');
  }
  return found;
}

function queryOf(entry) {
  const q = new URLSearchParams();
  for (const [key, value] of Object.entries(entry)) {
    q.set(key, typeof value === 'object' ? JSON.stringify(value) : `${value}`);
  }
  return q.toString();
}

function fileNameOf(entry) {
  const { target, ...choices } = entry;
  const parts = [target || 'blank'];
  for (const [key, value] of Object.entries(choices)) {
    parts.push(`${key}-${typeof value === 'object' ? 'set' : value}`);
  }
  return `${parts.join('-').replace(/[^\w.-]+/g, '_')}.png`;
}

/** Opens one target; answers the problems seen, empty when it drew cleanly. */
async function draw(browser, baseUrl, entry) {
  const page = await browser.newPage({
    viewport: PHONE,
    deviceScaleFactor: 2,
  });
  const problems = [];
  page.on('pageerror', error => problems.push(`page error: ${error.message}`));
  page.on('console', message => {
    if (message.type() === 'error') {
      problems.push(`console error: ${message.text()}`);
    }
  });
  try {
    await page.goto(`${baseUrl}app.html?${queryOf(entry)}`);
    await page.waitForFunction(
      () => (document.getElementById('root')?.innerText ?? '').trim() !== '',
      null,
      { timeout: DRAW_TIMEOUT_MS },
    );
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
  } catch (error) {
    problems.push(`no text drawn: ${error.message.split('\n')[0]}`);
  }
  if (!smoke) {
    // Taken for a broken target too: the picture shows how it broke.
    await page.screenshot({ path: path.join(shotsDir, fileNameOf(entry)) });
  }
  await page.close();
  return problems;
}

async function main() {
  const targets = only.length ? only.map(target => ({ target })) : SHOT_TARGETS;
  const executablePath = ensureBrowser();
  if (!skipBuild) {
    await build({ configFile, logLevel: 'warn' });
  }
  const server = await preview({
    configFile,
    logLevel: 'warn',
    preview: { port: 0, strictPort: false },
  });
  const baseUrl = server.resolvedUrls.local[0];
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  fs.mkdirSync(shotsDir, { recursive: true });
  let failed = 0;
  try {
    for (const entry of targets) {
      const started = Date.now();
      const problems = await draw(browser, baseUrl, entry);
      const took = `${Date.now() - started} ms`;
      const name = fileNameOf(entry).replace(/\.png$/, '');
      if (problems.length) {
        failed += 1;
        console.log(`FAIL ${name} (${took})`);
        problems.forEach(p => console.log(`  ${p}`));
      } else {
        console.log(`ok   ${name} (${took})`);
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const kind = smoke ? 'smoke' : 'shots';
  console.log(`${kind}: ${targets.length - failed} passed, ${failed} failed`);
  if (!smoke) {
    console.log(`PNG files in ${path.relative(process.cwd(), shotsDir)}/`);
  }
  process.exitCode = failed ? 1 : 0;
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
