/*
 * Pins how values are masked before they reach a log, as a table of inputs with their exact
 * outputs. Through redactForLog a value comes back as a masked, bounded copy; redactedText gives
 * the same as one text and also masks secrets written into free text; redactFields masks a flat
 * tracking record without shortening it. The tests call these functions directly and share nothing
 * but the two short helpers below. Later cases cover what a logging call has to survive: cycles,
 * throwing getters, text that is masked already, and very long input.
 */
import {
  redactFields,
  redactForLog,
  redactedText,
  REDACTED,
} from '../redactForLog';

/**
 * The expectations are built from the exported mask, so they hold whatever text it is.
 */
const R = REDACTED;
/**
 * Writes without spaces. Expected JSON is built with it too, so JSON parsed for masking has to
 * come back in this same compact form.
 */
const json = (value: unknown) => JSON.stringify(value);

describe('redactForLog', () => {
  // The name is judged by its words, not by a plain substring. "design" contains "sign" and
  // "sidebar" begins with "sid", yet both stay readable, while "usertoken" is masked with no
  // capital or underscore to mark the word. A name ending in "Code" is decided by what stands
  // before it: "authorizationCode" is masked, "areaCode" is not. A new rule has to keep both
  // halves of this table true.
  it.each([
    ['token', true],
    ['kelvoToken', true],
    ['plexon_token', true],
    ['usertoken', true],
    ['identityToken', true],
    ['sign', true],
    ['kvAppSign', true],
    ['signature', true],
    ['sid', true],
    ['p_sid', true],
    ['tmpSid', true],
    ['SID', true],
    ['sessionId', true],
    ['password', true],
    ['passwordOrig', true],
    ['passcode', true],
    ['passCode', true],
    ['PASSCODE', true],
    ['smsPassCode', true],
    ['passWord', true],
    ['SessionID', true],
    ['MobileEncryption', true],
    ['mobileEncryption', true],
    ['mobileEnV1', true],
    ['otherMobileEncryption', true],
    ['mobile_encryption', true],
    ['phoneEncrypted', true],
    ['authorizationCode', true],
    ['weixinCode', true],
    ['email', true],
    ['parentEmail', true],
    ['EMAIL_ADDRESS', true],
    ['signinLiveV2DTO', false],
    ['design', false],
    ['sidebar', false],
    ['sessionTag', false],
    ['areaCode', false],
    ['codec', false],
  ])('masks the member %p: %p', (key, secret) => {
    // The value is neither JSON, a phone number nor an address, so the member's name alone decides
    // the outcome.
    expect(redactForLog({ [key]: 'value-1' })).toEqual({
      [key]: secret ? R : 'value-1',
    });
  });

  // Some rows depend on the value as well as the key. Under "code", 130 and '0' stay because they
  // read as results, while '5678' is masked. Under a phone-like key, 13812345678 becomes
  // '138****5678' even when it was a number, '1234567' is short enough to stay, and text that is
  // no number at all is replaced whole. The same digits under "userId" are left alone. Depth
  // counts through JSON text: in the row with "a" holding JSON, "a" is the first level, "b" the
  // second, and the record under "c" becomes "[Object]".
  it.each<[string, unknown, unknown]>([
    [
      'secrets at any depth, whatever they hold, the rest unchanged',
      {
        signinLiveV2DTO: { roomId: 9, sign: 'sig-1', token: { any: 1 } },
        list: [{ sid: 'abcdef123' }, { password: null }],
        userName: '小明',
      },
      {
        signinLiveV2DTO: { roomId: 9, sign: R, token: R },
        list: [{ sid: R }, { password: R }],
        userName: '小明',
      },
    ],
    [
      'a code unless it reads as a result code',
      [{ code: 'sms-1234' }, { code: '5678' }, { code: 130 }, { code: '0' }],
      [{ code: R }, { code: R }, { code: 130 }, { code: '0' }],
    ],
    [
      'phone numbers under phone-like keys to their first 3 and last 4 digits',
      {
        mobile: '13812345678',
        phone: '+852 61234567',
        mobilePhone: 13812345678,
        riskPhone: '1234567',
        userId: '13812345678',
        microphone: true,
      },
      {
        mobile: '138****5678',
        phone: '+852 612****4567',
        mobilePhone: '138****5678',
        riskPhone: '1234567',
        userId: '13812345678',
        microphone: true,
      },
    ],
    [
      'anything under a phone-like key that is neither a number nor a short digit run',
      {
        mobilePhone: 'Q2lwaGVyZWQgcGhvbmU=',
        phone: '138 1234 5678',
        tel: '010-8765-4321',
        mobileStatus: 1,
        phoneType: '2',
        phoneTip: '请绑定手机号',
        masked: { mobile: '138****5678' },
        bindPhone: false,
        phoneInfo: { countryCode: '86' },
      },
      {
        mobilePhone: R,
        phone: '138 **** 5678',
        tel: '010-8765-4321',
        mobileStatus: 1,
        phoneType: '2',
        phoneTip: R,
        masked: { mobile: '138****5678' },
        bindPhone: false,
        phoneInfo: { countryCode: '86' },
      },
    ],
    [
      'JSON text in a value, parsed, masked inside and written back',
      { data: json({ token: 't', mobileEncryption: 'enc', n: 1 }) },
      { data: json({ token: R, mobileEncryption: R, n: 1 }) },
    ],
    [
      'JSON inside JSON',
      {
        accountInfo: json({
          data: json({ mobileEncryption: 'enc', mobilePhone: '13812345678' }),
        }),
      },
      {
        accountInfo: json({
          data: json({ mobileEncryption: R, mobilePhone: '138****5678' }),
        }),
      },
    ],
    [
      'JSON text to the depth it stands at',
      { a: json({ b: { c: { d: 1 } } }) },
      { a: json({ b: { c: '[Object]' } }) },
    ],
    [
      'a list to its first 5 items, at any depth',
      { list: [1, 2, 3, 4, 5, 6, 7], deep: { a: { b: [1, 2, 3, 4, 5, 6] } } },
      { list: [1, 2, 3, 4, 5], deep: { a: { b: [1, 2, 3, 4, 5] } } },
    ],
    [
      'a record four deep to three levels and "[Object]"',
      { a: { b: { c: { d: { token: 't' } } } } },
      { a: { b: { c: '[Object]' } } },
    ],
    [
      'a text to 200 characters and "...", after masking',
      {
        note: 'y'.repeat(250),
        url: `https://a.cn/?sid=s-1&x=${'z'.repeat(300)}`,
      },
      {
        note: `${'y'.repeat(200)}...`,
        url: `${`https://a.cn/?sid=${R}&x=${'z'.repeat(300)}`.slice(
          0,
          200,
        )}...`,
      },
    ],
    [
      'a text that is not JSON, as it is',
      ['plain words', '{not json', '[1, 2', '42'],
      ['plain words', '{not json', '[1, 2', '42'],
    ],
    [
      'an error to its name and masked message',
      new TypeError('bad https://a.cn/x?token=t-1'),
      { name: 'TypeError', message: `bad https://a.cn/x?token=${R}` },
    ],
  ])('masks and bounds %s', (_name, value, expected) => {
    expect(redactForLog(value)).toEqual(expected);
  });

  // Free text cannot simply be parsed, so members and parameters are found where they stand.
  // Everything around a masked value must survive, such as the spaces in '"sid" : "s"' or the
  // escaping of a quoted frame. A bare 1234 or a bracketed record is replaced by the mask in
  // quotes, which keeps the surrounding JSON readable. A value cut off before its closing quote
  // gets one.
  it.each([
    [
      'address parameters',
      'GET https://a.cn/p?p_sid=s-9&kvAppSign=ab12&lesson=L-1&phone=13812345678#top',
      `GET https://a.cn/p?p_sid=${R}&kvAppSign=${R}&lesson=L-1&phone=138****5678#top`,
    ],
    [
      'an enciphered phone in an address or in JSON written into a text',
      'open https://a.cn/del?mobilePhone=Q2lwaGVy%3D&from=mine {"mobile":"Q2lwaGVy=","mobileEncryption":"enc"}',
      `open https://a.cn/del?mobilePhone=${R}&from=mine {"mobile":"${R}","mobileEncryption":"${R}"}`,
    ],
    [
      'JSON members written into a text',
      'reply {"token":"t-1","name":"x","p":{"sid" : "s", "code": 16, "mobile": "13812345678"}}',
      `reply {"token":"${R}","name":"x","p":{"sid" : "${R}", "code": 16, "mobile": "138****5678"}}`,
    ],
    [
      'a member cut before its closing quote',
      'head {"n":1,"token":"abcdef',
      `head {"n":1,"token":"${R}"`,
    ],
    [
      'members of JSON escaped inside a text',
      'frame "{\\"sign\\":\\"zz\\\\\\"q\\",\\"n\\":1}" end',
      `frame "{\\"sign\\":\\"${R}\\",\\"n\\":1}" end`,
    ],
    [
      'the SMS code of the account deletion, in a body and in an address',
      'post {"reason":"其他","passCode":"123456"} ?passCode=654321&from=x',
      `post {"reason":"其他","passCode":"${R}"} ?passCode=${R}&from=x`,
    ],
    [
      'the address of the personal-information export',
      'GET https://a.cn/v1/user_experience/student/studentInfo/sendMail?email=li.lei%40kelvo.cn {"email":"li.lei@kelvo.cn"}',
      `GET https://a.cn/v1/user_experience/student/studentInfo/sendMail?email=${R} {"email":"${R}"}`,
    ],
    [
      'a parameter after separators without "="',
      'x?a;b;;sid=s-1&c=1',
      `x?a;b;;sid=${R}&c=1`,
    ],
    [
      'a bare or bracketed value',
      '{"password": 1234, "did":{"token":{"a":1}}, "k": 2} tail',
      `{"password": "${R}", "did":{"token":"${R}"}, "k": 2} tail`,
    ],
  ])('masks secrets in a free text: %s', (_name, text, expected) => {
    // The length limits are off, so a difference can come only from the masking and the whole text
    // is compared.
    expect(redactedText(text, { limits: false })).toBe(expected);
  });

  it('masks before it cuts, so a token at the edge leaves nothing of its start', () => {
    const raw = json({ pad: 'p'.repeat(480), token: 'SECRETTOKEN123456' });
    // Guards the set-up. Eight characters open the record, 480 are padding and eleven more lead to
    // the token's value, which therefore starts at index 499 and runs across the limit of 500.
    expect(raw.indexOf('SECRET')).toBeLessThan(500);
    const head = redactedText(raw, { maxLength: 500 });
    expect(head).not.toMatch(/SECR/);
    // The member has to be there with its closing quote, so dropping the token altogether would
    // fail as well.
    expect(head).toContain(`"token":"${R}"`);
  });

  it('survives cycles and shows an object met again as "[Circular]"', () => {
    const loop: Record<string, unknown> = { name: 'loop', token: 't' };
    loop.self = loop;
    loop.list = [loop];
    // This object is shared but not part of a cycle. It is written out under "a", met first, and
    // replaced under "b", so an object counts as seen for the rest of the walk and not just below
    // itself.
    const shared = { id: 7 };
    expect(redactForLog({ loop, a: shared, b: shared })).toEqual({
      loop: {
        name: 'loop',
        token: R,
        self: '[Circular]',
        list: ['[Circular]'],
      },
      a: { id: 7 },
      b: '[Circular]',
    });
    // Turning the limits off must not turn off the cycle check, or this text could not be written
    // at all.
    expect(redactedText(loop, { limits: false })).toBe(
      `{"name":"loop","token":"${R}","self":"[Circular]","list":["[Circular]"]}`,
    );
  });

  it('leaves the value it was given unchanged, and writes "null" for none', () => {
    const record = { dto: { sign: 'sig-1' }, list: ['https://x.cn/a?sid=s1'] };
    redactForLog(record);
    // Covers a masked member and a text masked inside a list, the two places where writing in
    // place would reach the caller's data.
    expect(record).toEqual({
      dto: { sign: 'sig-1' },
      list: ['https://x.cn/a?sid=s1'],
    });
    // JSON.stringify(undefined) gives undefined and not a text, so this case needs its own answer
    // to keep the result a string.
    expect(redactedText(undefined)).toBe('null');
    expect(redactedText(null)).toBe('null');
  });

  it('never throws, falling back to the value as masked text', () => {
    // Reading the member throws, while turning the object into a string does not touch it. That is
    // why the fallback can still answer.
    const hostile = {
      get boom() {
        throw new Error('getter');
      },
    };
    expect(redactedText(hostile)).toBe('[object Object]');
    // JSON.stringify throws a TypeError on a BigInt, so this reaches the fallback at the writing
    // step with no getter involved.
    expect(redactedText({ big: BigInt(1) })).toBe('[object Object]');
    // The fallback is a string even here, so a caller cannot count on getting a record back for a
    // record.
    expect(redactForLog(hostile)).toBe('[object Object]');
  });

  it('keeps the visible start a caller names, and a masked line reads the same masked again', () => {
    const frame = { message_type: 'login_req', token: 'abcdefghij', sign: 's' };
    const line = `send → ${redactedText(frame, {
      limits: false,
      visiblePrefix: { token: 6 },
    })}`;
    expect(line).toBe(
      `send → {"message_type":"login_req","token":"abcdef***","sign":"${R}"}`,
    );
    // The second pass is not told about the visible prefix, yet "abcdef***" must stay as it is.
    // Otherwise a line masked by one layer would lose its visible start in the next.
    expect(redactedText(line, { limits: false })).toBe(line);
    expect(redactedText(redactedText(frame))).toBe(redactedText(frame));
  });

  it('masks further member names a caller gives, in any letter case', () => {
    // The name is given in lower case and has to match "Result" too.
    const keys = new Set(['result']);
    expect(
      redactForLog({ result: 'wx-code', Result: 'wx-2' }, { secretKeys: keys }),
    ).toEqual({ result: R, Result: R });
    // The extra names hold for the one call they were passed to, so the same member is readable
    // again here.
    expect(redactForLog({ result: 'ok' })).toEqual({ result: 'ok' });
  });
});

describe('redactFields', () => {
  it('masks each member of a tracking record and keeps the size of the rest', () => {
    // Twice the 200 characters at which redactForLog cuts a text, so a cut applied here would
    // show.
    const long = 'x'.repeat(400);
    const deep = { a: { b: { c: { d: 1 } } } };
    // Already bounded by redactedText, with "c" shown as "[Object]". It goes into the record as a
    // finished text and must come out the same, not masked or shortened a second time.
    const param = redactedText(deep);
    expect(
      redactFields({
        detail_action: `← v1/x {"token":"t-1","msg":"${long}"}`,
        token: 'tk',
        code: '0',
        phone: '13812345678',
        param,
        list: [1, 2, 3, 4, 5, 6],
        flag: true,
      }),
    ).toEqual({
      detail_action: `← v1/x {"token":"${R}","msg":"${long}"}`,
      token: R,
      code: '0',
      phone: '138****5678',
      param,
      list: [1, 2, 3, 4, 5, 6],
      flag: true,
    });
  });
});

describe('redacting a long page message', () => {
  // Shapes that made the masking read the rest of the text again from every
  // separator, backslash or member: 600 000 characters of them took minutes.
  // Linear work takes a few milliseconds, so the bound below leaves a margin
  // of more than a hundred both ways.
  const SIZE = 600_000;
  // The divisors are the lengths of the repeated pieces, 5 and 8 characters, so those texts have
  // 600 000 characters as well. The backslash row has one more for its opening quote.
  it.each([
    ['separators without "="', ';'.repeat(SIZE)],
    ['a run of backslashes', `"${'\\'.repeat(SIZE)}`],
    ['members whose records never close', '"a":{'.repeat(SIZE / 5)],
    ['escaped members', '\\"a\\":\\"'.repeat(SIZE / 8)],
  ])('with %s takes time in step with its length', (_name, text) => {
    const started = performance.now();
    // Without this option the length limits would apply, and the full text could not be compared
    // below.
    const masked = redactedText(text, { limits: false });
    const elapsed = performance.now() - started;
    // None of the shapes holds a secret, so the text must come back whole. This also rules out
    // being fast by giving up early.
    expect(masked).toBe(text);
    expect(elapsed).toBeLessThan(5000);
  });
});
