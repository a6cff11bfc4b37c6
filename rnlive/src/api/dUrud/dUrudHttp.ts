import axios from 'axios';

// Apart from the shared client: no base address, no time-out, no envelope
// handling; every status reaches the caller, who reads the envelope itself.
export const dUrudHttp = axios.create({
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
  validateStatus: () => true,
});

/** The reply body as JSON; a body that is not JSON fails as the platform's error. */
export function parseReply(text: unknown): unknown {
  return typeof text === 'string' ? JSON.parse(text) : text;
}
