/**
 * The loaded module, not earlier than `delayMs` after the call. The caller
 * starts loading before calling, so loading and waiting overlap.
 */
export function delayLoad<T>(module: Promise<T>, delayMs: number): Promise<T> {
  return new Promise<void>(resolve => setTimeout(resolve, delayMs)).then(
    () => module,
  );
}

export default delayLoad;
