import { isRecord } from '../../../../../../foundation/utils/isRecord';

// The HarmonyOS player never draws a keyframe that sits on the out point, so
// such keyframes move one frame earlier (replacing any keyframe already there).

const converted = new WeakMap<object, unknown>();

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && Object.getPrototypeOf(value) === Object.prototype;

const isAtFrame = (value: unknown, frame: number) =>
  isPlainObject(value) && value.t === frame;

function convert(value: unknown, out: number): unknown {
  if (Array.isArray(value)) {
    const terminal = value.some(element => isAtFrame(element, out));
    const kept = terminal
      ? value.filter(element => !isAtFrame(element, out - 1))
      : value;
    return kept.map(element => {
      const next = convert(element, out);
      return terminal && isAtFrame(next, out)
        ? { ...(next as Record<string, unknown>), t: out - 1 }
        : next;
    });
  }
  if (isPlainObject(value)) {
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      copy[key] = convert(value[key], out);
    }
    return copy;
  }
  return value;
}

/** The HarmonyOS form of an animation; the same object gives the same copy. */
export function moveHarmonyLottieTerminalKeyframes<T>(animation: T): T {
  if (!isPlainObject(animation) || typeof animation.op !== 'number') {
    return animation;
  }
  const cached = converted.get(animation);
  if (cached !== undefined) {
    return cached as T;
  }
  const copy = convert(animation, animation.op) as T;
  converted.set(animation, copy);
  return copy;
}
