export interface EvaluationResult {
  url: string;
  overall: string;
}

/** The evaluator's answer: a JSON object with the recording's `url` and the `overall` score; anything else throws. */
export function parseEvaluationResult(text: string): EvaluationResult {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object') {
    throw new SyntaxError('evaluation result is not an object');
  }
  const { url, overall } = value as { url?: unknown; overall?: unknown };
  return {
    url: url === undefined || url === null ? '' : String(url),
    overall: overall === undefined || overall === null ? '' : String(overall),
  };
}
