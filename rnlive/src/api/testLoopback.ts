// Jest's local servers (the live service, its pages, the evaluation socket)
// speak plain http and ws on 127.0.0.1. Only there does an http address of
// that host stand in for the service's https ones; a host build never runs
// under Jest, so nothing else ever takes this road.
const underJest =
  typeof (
    globalThis as { process?: { env?: Record<string, string | undefined> } }
  ).process?.env?.JEST_WORKER_ID === 'string';

/** True only under Jest, for an http address on 127.0.0.1. */
export function isTestLoopback(url: string): boolean {
  return underJest && /^http:\/\/127\.0\.0\.1(?::\d+)?(?:[/?#]|$)/i.test(url);
}
