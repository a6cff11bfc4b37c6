// Lesson files come only over https. Tests serve files from a local
// server over plain http and name its origin here; the app never does.

let plainHttpOrigins: readonly string[] = [];

/** Lets downloads from these origins ("http://127.0.0.1:port") pass; an empty list ends it. */
export function allowPlainHttpOriginsForTests(origins: readonly string[]) {
  plainHttpOrigins = [...origins];
}

export function isDownloadAllowed(url: string): boolean {
  if (url.startsWith('https://')) {
    return true;
  }
  return plainHttpOrigins.some(origin => url.startsWith(`${origin}/`));
}
