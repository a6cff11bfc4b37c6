// The dev server of `npm run web` on a free port, for the smoke test: in a
// process of its own, so preparing the libraries and compiling the modules of
// its pages does not hold up the smoke test's runner while it drives the
// built preview's pages. Prints "ready <address>" once it listens; stops when
// its input closes (the runner ended) or on SIGTERM.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { createServer } from 'vite';

const configFile = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  'vite.config.mts',
);

/**
 * The dev server's modules come with `no-cache`, so every page would fetch
 * each of its thousand modules again, and the server's one thread would
 * send them all. Nothing changes during the check: the pages keep them.
 */
function cacheModules() {
  return {
    name: 'shots:cache-modules',
    configureServer(server) {
      server.middlewares.use((_request, response, next) => {
        const setHeader = response.setHeader.bind(response);
        response.setHeader = (name, value) =>
          setHeader(
            name,
            name.toLowerCase() === 'cache-control' && value === 'no-cache'
              ? 'private, max-age=3600'
              : value,
          );
        next();
      });
    },
  };
}

/**
 * Without their source maps: the server writes each module's map into the
 * module itself, two thirds of a page's 32 MB of scripts, which every page
 * then reads and scans while only a debugger would use them.
 */
function withoutSourceMaps() {
  return {
    name: 'shots:without-source-maps',
    enforce: 'post',
    // An empty map drops the module's map (and the server's fallback one).
    transform: code => ({ code, map: { mappings: '' } }),
  };
}

const server = await createServer({
  configFile,
  logLevel: 'warn',
  // Nothing changes during the check.
  server: { port: 0, strictPort: false, watch: null },
  plugins: [cacheModules(), withoutSourceMaps()],
});
await server.listen();
const stop = () => server.close().finally(() => process.exit(0));
process.once('SIGTERM', stop);
process.stdin.on('end', stop);
process.stdin.resume();
process.stdout.write(`ready ${server.resolvedUrls.local[0]}\n`);
