/*
 * Pins down which keys count as secret and how their values are masked in records, addresses, free
 * text and serialized JSON.
 */
import {
  isSecretKey,
  redactedJson,
  redactSecrets,
  redactText,
} from '../redactSecrets';

describe('secrets in live diagnostics', () => {
  // The negative rows guard against matching too much: `design`, `sidebar` and `signinLiveV2DTO`
  // contain `sign` or `sid` inside a longer word and must stay readable in a log.
  it.each([
    ['token', true],
    ['kelvoToken', true],
    ['plexon_token', true],
    ['usertoken', true],
    ['sign', true],
    ['kvAppSign', true],
    ['signature', true],
    ['sid', true],
    ['p_sid', true],
    ['SID', true],
    ['signinLiveV2DTO', false],
    ['design', false],
    ['sidebar', false],
    ['sessionTag', false],
  ])('are named by the key %p: %p', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });

  it('are masked at any depth of a record, which stays otherwise unchanged', () => {
    const record = {
      signinLiveV2DTO: {
        roomId: 9,
        sign: 'sig-1',
        token: 'tk',
        userName: '小明',
      },
      list: [{ sid: 'abcdef123' }, 'https://x.cn/a?sid=s1&x=1'],
      empty: { token: '' },
    };
    // An empty token stays empty, so a log still shows that the value was missing, and an address
    // inside the list is masked although no secret key leads to it.
    expect(redactSecrets(record)).toEqual({
      signinLiveV2DTO: {
        roomId: 9,
        sign: '***',
        token: '***',
        userName: '小明',
      },
      list: [{ sid: '***' }, 'https://x.cn/a?sid=***&x=1'],
      empty: { token: '' },
    });
    // Masking has to build a copy, since the live code goes on using the record it logged.
    expect(record.signinLiveV2DTO.sign).toBe('sig-1');
  });

  it('are masked in addresses and in JSON written into a text', () => {
    expect(
      redactText('GET https://a.cn/p?p_sid=s-9&kvAppSign=ab12&lesson=L-1#top'),
    ).toBe('GET https://a.cn/p?p_sid=***&kvAppSign=***&lesson=L-1#top');
    expect(
      redactText('reply {"token":"t-1","name":"x","p":{"sid" : "s"}}'),
    ).toBe('reply {"token":"***","name":"x","p":{"sid" : "***"}}');
  });

  it('give "null" for none and survive a record that holds itself', () => {
    expect(redactedJson(undefined)).toBe('null');
    const loop: Record<string, unknown> = { token: 't' };
    // A cycle would make plain `JSON.stringify` throw.
    loop.self = loop;
    expect(redactedJson(loop)).toBe('{"token":"***","self":"[…]"}');
  });
});
