import { SUBTITLE_FILES } from '../devhost/fixtures/aiVideo';

// The preview answers the lessons' subtitle addresses itself, as a CDN would.
const realFetch = globalThis.fetch.bind(globalThis);
globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
  const url =
    typeof input === 'string' ? input : String((input as Request).url ?? input);
  const file = SUBTITLE_FILES[url];
  if (file !== undefined) {
    return Promise.resolve(
      new Response(file, {
        status: 200,
        headers: { 'Content-Type': 'application/x-subrip; charset=utf-8' },
      }),
    );
  }
  return realFetch(input, init);
};
