/*
 * Picks one subject's rules out of the groups a single request returns; a subject missing from
 * them goes to the same error callback as a failed request.
 */
import { getGroupRuleBySubject } from '../api/videoApi';
import type { FlashFailure, SpeechStarRule } from '../api/types';

export const RULE_NOT_FOUND_CODE = 404;
export const RULE_NOT_FOUND_TEXT = '规则不存在';

/** The speech-score rules of a subject, asked anew at every call. */
export function getRules(
  subject: number,
  onRules: (rules: SpeechStarRule[]) => void,
  onError: FlashFailure,
): void {
  getGroupRuleBySubject(groups => {
    const group = groups.find(entry => entry.subject === subject);
    if (group) {
      onRules(group.ruleList);
    } else {
      onError(RULE_NOT_FOUND_CODE, RULE_NOT_FOUND_TEXT);
    }
  }, onError);
}
