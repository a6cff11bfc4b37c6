// Helpers of the voice quiz: which form a signal asks for, how the engine is
// sized from the reference text, stars and feedback, and the page's query.
import type { FlavourParam } from '../flavour/FlavourParam';

export type VoiceEvalType = 'word.eval' | 'sent.eval';
export type Star = 1 | 2 | 3;

/** The engine's warning that the recording was too noisy to score. */
export const NOISE_WARNING_CODE = 1004;

const FEEDBACK: Readonly<Record<Star, readonly string[]>> = {
  3: ['太棒了!发音超标准', '完美!继续保持', '发音很地道,真厉害'],
  2: ['不错哦,再练练更好', '挺好的,继续加油', '有进步,再来一次会更棒'],
  1: ['再试一次会更好', '大胆开口,你可以的', '多练练,一定能读好'],
};

export function wordCount(text?: string | null): number {
  const trimmed = (text ?? '').trim();
  return trimmed ? trimmed.split(/\s+/).length : 0;
}

export const isChineseContent = (text?: string | null) =>
  /[\u4e00-\u9fff]/.test(text ?? '');

/** Only the number 1 or the text "1"; the extra data's flag wins when it is there at all. */
export function isNewVoiceQuiz(param: FlavourParam): boolean {
  const extra = param.extraData?.newVoiceQuiz;
  const flag =
    extra === undefined || extra === null ? param.data?.newVoiceQuiz : extra;
  return flag === 1 || flag === '1';
}

export const resolveEvalType = (text?: string | null): VoiceEvalType =>
  wordCount(text) <= 1 ? 'word.eval' : 'sent.eval';

export function resolveRefLength(
  text: string | null | undefined,
  _evalType: string,
): number {
  const count = wordCount(text);
  return count <= 5 ? 0 : (count - 2) * 60;
}

export const resolveSeek = (evalType: string) =>
  evalType.startsWith('word') ? 100 : 200;

export function scoreToStar(score: number): Star {
  if (score >= 80) {
    return 3;
  }
  return score >= 60 ? 2 : 1;
}

export function pickFeedback(star: Star): string {
  const texts = FEEDBACK[star];
  return texts[Math.floor(Math.random() * texts.length)];
}

/** A query value as the page wrote it: no fragment cut, "+" kept. */
export function queryParam(url: string, key: string): string | undefined {
  if (!url) {
    return undefined;
  }
  const at = url.indexOf('?');
  const query = at < 0 ? url : url.slice(at + 1);
  for (const piece of query.split('&')) {
    const eq = piece.indexOf('=');
    if (eq > 0 && piece.slice(0, eq) === key) {
      const value = piece.slice(eq + 1);
      try {
        return decodeURIComponent(value);
      } catch {
        return value;
      }
    }
  }
  return undefined;
}
