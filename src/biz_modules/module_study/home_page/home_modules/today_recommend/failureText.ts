/** The message a failed request carries, for a toast. */
export function failureText(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const { statusText, message } = error as {
      statusText?: unknown;
      message?: unknown;
    };
    for (const text of [statusText, message]) {
      if (typeof text === 'string' && text.trim() !== '') {
        return text;
      }
    }
  }
  return '请求失败';
}
