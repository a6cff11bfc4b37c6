import { useEffect, useState } from 'react';

import { isBlank } from '../../../../../foundation/utils/stringUtils';

import { parseSrt } from './srt';
import type { SubtitleCue } from './srt';

// For the life of the process: a file is fetched and parsed once while it succeeds.
const parsed = new Map<string, SubtitleCue[]>();
const running = new Map<string, Promise<SubtitleCue[]>>();
const NONE: SubtitleCue[] = [];

async function download(url: string): Promise<SubtitleCue[]> {
  const reply = await fetch(url);
  if (reply.status < 200 || reply.status > 299) {
    throw new Error(
      `Fetching subtitle ${url} failed with status ${reply.status}`,
    );
  }
  const cues = parseSrt(await reply.text());
  parsed.set(url, cues);
  return cues;
}

/** Shares a running download of the address, or starts one. */
export function loadSubtitleCues(url: string): Promise<SubtitleCue[]> {
  const cached = parsed.get(url);
  if (cached) {
    return Promise.resolve(cached);
  }
  let pending = running.get(url);
  if (!pending) {
    pending = download(url).finally(() => running.delete(url));
    running.set(url, pending);
  }
  return pending;
}

/** The cues of a subtitle file, empty until known and after a failure. */
export function useSubtitleCues(url?: string | null): SubtitleCue[] {
  const key = isBlank(url) ? '' : String(url);
  const [answer, setAnswer] = useState<{ key: string; cues: SubtitleCue[] }>(
    () => ({ key, cues: (key && parsed.get(key)) || NONE }),
  );

  useEffect(() => {
    if (key === '') {
      setAnswer({ key, cues: NONE });
      return;
    }
    const cached = parsed.get(key);
    if (cached) {
      setAnswer({ key, cues: cached });
      return;
    }
    let current = true;
    loadSubtitleCues(key).then(
      cues => current && setAnswer({ key, cues }),
      () => current && setAnswer({ key, cues: NONE }),
    );
    return () => {
      current = false;
    };
  }, [key]);

  return answer.key === key ? answer.cues : (key && parsed.get(key)) || NONE;
}
