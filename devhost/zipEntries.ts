// Entry names of a zip archive, checked the way the zip library refuses
// unsafe archives: no entry may land outside the folder it unpacks into.

/** True when the entry name stays inside the unpacking folder. */
export function isSafeEntryName(name: string): boolean {
  if (
    name.startsWith('/') ||
    name.startsWith('\\') ||
    /^[A-Za-z]:/.test(name)
  ) {
    return false;
  }
  let depth = 0;
  for (const part of name.split(/[\\/]/)) {
    if (part === '..') {
      depth -= 1;
      if (depth < 0) {
        return false;
      }
    } else if (part !== '' && part !== '.') {
      depth += 1;
    }
  }
  return true;
}
