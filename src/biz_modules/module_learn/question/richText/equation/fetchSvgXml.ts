import { normalizeMathSvg } from './normalizeMathSvg';

/** Normalised SVG text by image address, for the whole program. */
export const svgXmlCache = new Map<string, string>();

/** The fetch on its way for an address; every caller for it waits for this one. */
export const svgXmlRequests = new Map<string, Promise<string>>();

async function requestSvgXml(uri: string): Promise<string> {
  const response = await fetch(uri);
  if (!response.ok) {
    throw new Error(`equation image ${uri} answered ${response.status}`);
  }
  const text = normalizeMathSvg(await response.text());
  svgXmlCache.set(uri, text);
  return text;
}

/** The normalised SVG of an address: fetched once, shared by every equation that shows it. Failures are not kept. */
export function fetchSvgXml(uri: string): Promise<string> {
  const cached = svgXmlCache.get(uri);
  if (cached !== undefined) {
    return Promise.resolve(cached);
  }
  const pending = svgXmlRequests.get(uri);
  if (pending) {
    return pending;
  }
  const request = requestSvgXml(uri).finally(() => {
    svgXmlRequests.delete(uri);
  });
  svgXmlRequests.set(uri, request);
  return request;
}
