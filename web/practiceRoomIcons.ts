// The practice rooms' icons in the preview: small line drawings of our own,
// stroked "#333333" like the image host's files, answered in the page.
import { ICON_SOURCE } from '../practice_room/theme/icons';

const line = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;
const stroke = 'stroke="#333333"';
const mic = `<rect x="9" y="3" width="6" height="11" rx="3" ${stroke}/><path d="M5 11a7 7 0 0 0 14 0M12 18v3" ${stroke}/>`;
const video = `<rect x="3" y="6" width="13" height="12" rx="2" ${stroke}/><path d="M16 10l5-3v10l-5-3" ${stroke}/>`;
const person = `<circle cx="9" cy="8" r="4" ${stroke}/><path d="M2 21c0-4 3-7 7-7s7 3 7 7" ${stroke}/>`;
const cross = `<path d="M3 3l18 18" ${stroke}/>`;

const DRAWINGS: Record<string, string> = {
  'session-mic': line(mic),
  'session-mic-off': line(mic + cross),
  'session-video': line(video),
  'session-video-off': line(video + cross),
  'session-user-plus': line(`${person}<path d="M19 8v6M16 11h6" ${stroke}/>`),
  'session-users': line(
    `${person}<path d="M16 4a4 4 0 0 1 0 8M22 21c0-3-2-6-5-7" ${stroke}/>`,
  ),
  'session-close': line(`<path d="M6 6l12 12M18 6L6 18" ${stroke}/>`),
  'session-check': line(`<path d="M5 12l5 5 9-10" ${stroke}/>`),
  'session-clock': line(
    `<circle cx="12" cy="12" r="9" ${stroke}/><path d="M12 7v5l3 2" ${stroke}/>`,
  ),
  'session-chevron-up': line(`<path d="M6 15l6-6 6 6" ${stroke}/>`),
  'session-user-minus': line(`${person}<path d="M16 11h6" ${stroke}/>`),
  'select-role-copy': line(
    `<rect x="8" y="8" width="12" height="12" rx="2" ${stroke}/><path d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3" ${stroke}/>`,
  ),
};
const FALLBACK = line(`<circle cx="12" cy="12" r="8" ${stroke}/>`);

const drawingByUrl = new Map<string, string>(
  Object.entries(ICON_SOURCE)
    .filter(([, url]) => url.endsWith('.svg'))
    .map(([key, url]) => [url, DRAWINGS[key] ?? FALLBACK]),
);

export function answerPracticeRoomIcons(): void {
  const realFetch = globalThis.fetch.bind(globalThis);
  globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url =
      typeof input === 'string'
        ? input
        : String((input as Request).url ?? input);
    const drawing = drawingByUrl.get(url);
    if (drawing !== undefined) {
      return Promise.resolve(
        new Response(drawing, {
          status: 200,
          headers: { 'Content-Type': 'image/svg+xml' },
        }),
      );
    }
    return realFetch(input, init);
  };
}
