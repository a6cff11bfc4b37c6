/** A failed request: the result code, its text and the reply's `data`. */
export class NetError<T = unknown> extends Error {
  readonly code: number;
  readonly data: T | undefined;

  constructor(code: number, message: string, data?: T) {
    super(message);
    // Keeps `instanceof` working where the class is compiled down to functions.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'NetError';
    this.code = code;
    this.data = data;
  }
}
