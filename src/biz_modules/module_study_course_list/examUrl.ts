import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';

import { CourseListHomePageService } from './api';

/** The address of a standard Base64 text, or none when it does not decode to text. */
export function decodeExamUrl(encoded: string): string | undefined {
  try {
    const text = Utf8.stringify(Base64.parse(encoded));
    return text === '' ? undefined : text;
  } catch {
    return undefined;
  }
}

/**
 * The exam page of an exercise, decoded; none when the reply has no address.
 * Rejects when the request fails.
 */
export async function requestExamUrl(
  exerciseNumber: unknown,
  clazzNumber: string,
): Promise<string | undefined> {
  const reply = await CourseListHomePageService.jumpExamInfo({
    exerciseNumber: String(exerciseNumber ?? ''),
    clazzNumber,
  });
  const jumpUrl = reply?.jumpUrl;
  return typeof jumpUrl === 'string' && jumpUrl !== ''
    ? decodeExamUrl(jumpUrl)
    : undefined;
}
