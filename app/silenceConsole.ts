const silent = () => {};

/** After start-up, log, debug and error output do nothing; warnings and information still show. */
export function silenceConsole(): void {
  console.log = silent;
  console.debug = silent;
  console.error = silent;
}
