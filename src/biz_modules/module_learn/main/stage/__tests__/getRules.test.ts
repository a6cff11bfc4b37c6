/*
 * Tests the rule lookup against the simulated host service: a subject found in the reply, one
 * missing from it, a failed request and repeated calls. Replies set with `on` replace the default
 * fixture for the path the lookup posts to.
 */
import { currentHost, fail, ok } from '../../../../../../devhost';
import { RULE_GROUPS } from '../../../../../../devhost/fixtures/flash';
import type { SpeechStarRule } from '../../api/types';
import { getRules } from '../getRules';

/**
 * Turns the two callbacks into one promise; the key `rules` or `error` tells which one was called,
 * and error arguments are kept as an array.
 */
function rulesOf(subject: number) {
  return new Promise<{ rules?: SpeechStarRule[]; error?: unknown[] }>(resolve =>
    getRules(
      subject,
      rules => resolve({ rules }),
      (...error) => resolve({ error }),
    ),
  );
}

describe('getRules', () => {
  it('gives the rules of the subject the reply holds', async () => {
    await expect(rulesOf(1)).resolves.toEqual({
      rules: RULE_GROUPS[1].ruleList,
    });
    expect(
      currentHost().service.requestsTo('flashStudy/groupRuleBySubject'),
    ).toEqual([expect.objectContaining({ method: 'POST', body: {} })]);
  });

  it('answers 404 "规则不存在" for a subject the reply lacks', async () => {
    await expect(rulesOf(5)).resolves.toEqual({ error: [404, '规则不存在'] });
  });

  it('passes on the failure of the request', async () => {
    currentHost().service.on(
      'POST',
      'flashStudy/groupRuleBySubject',
      fail(500, '服务繁忙'),
    );
    await expect(rulesOf(4)).resolves.toEqual({ error: [500, '服务繁忙'] });
  });

  // Two requests for two calls show that no reply is kept between them.
  it('asks again at every call', async () => {
    currentHost().service.on('POST', 'flashStudy/groupRuleBySubject', ok([]));
    await rulesOf(4);
    await rulesOf(4);
    expect(
      currentHost().service.requestsTo('flashStudy/groupRuleBySubject'),
    ).toHaveLength(2);
  });
});
