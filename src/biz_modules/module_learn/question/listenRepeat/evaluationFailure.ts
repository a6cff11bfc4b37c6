import { json2Object } from '../../../../../foundation/utils/jsonUtils';

import { RECORD_FAILED_TOAST, TOO_SHORT_TOAST } from './recorderTexts';

/**
 * The kind of an evaluator failure: the `appSdkCode` inside the JSON text of
 * the error's `code`, and 1 when the error carries no code at all.
 */
export function evaluationFailureKind(error: unknown): unknown {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  if (code === undefined || code === null) {
    return 1;
  }
  if (typeof code === 'object') {
    return (code as { appSdkCode?: unknown }).appSdkCode;
  }
  return json2Object<{ appSdkCode?: unknown }>(
    typeof code === 'string' ? code : String(code),
  ).appSdkCode;
}

/** Kinds 0 and 2 mean the recording was too short. */
export function evaluationFailureToast(error: unknown): string {
  const kind = evaluationFailureKind(error);
  return kind === 0 || kind === 2 ? TOO_SHORT_TOAST : RECORD_FAILED_TOAST;
}

/** The error as JSON text for the error event; text that cannot be made so is written plainly. */
export function describeFailure(error: unknown): string {
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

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
