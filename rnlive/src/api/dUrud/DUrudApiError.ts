/** Reply codes of the live service that the client acts on. */
export const DUrudErrorCode = {
  SESSION_TIMEOUT: 16,
  SIGN_IN_OTHER_DEVICE: 29,
  APP_VERSION_INCOMPATIBLE: 710,
  CAPTCHA_REQUIRED: 130,
} as const;

/** A failure envelope of the live service. */
export class DUrudApiError extends Error {
  readonly code: number;
  readonly data: unknown;
  /** The envelope's own message; empty when the service gave none. */
  readonly serviceMessage: string;

  constructor(code: number, message: string, data?: unknown) {
    super(message || `DUrud API error: code=${code}`);
    this.serviceMessage = message;
    this.name = 'DUrudApiError';
    this.code = code;
    this.data = data;
  }
}
