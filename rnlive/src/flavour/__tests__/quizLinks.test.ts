/*
 * Checks how quiz and survey addresses get their query parameters, as exact text where order and
 * encoding matter and as decoded keys elsewhere. The small helpers that append parameters are
 * tested first, then the two builders that combine them with the room's fields, the signal's data
 * and the host's common parameters. `quiz` supplies a filled param and a case patches only what it
 * is about. The common parameters come from a provider held by the module, which is set for the
 * builder tests and removed after each test. The last test follows a built address into tracking.
 */
import { BaseUrlType } from '../../api/baseUrls';
import { getBaseUrl } from '../../api/env';
import { trackedEvents } from '../../__tests__/helpers/liveHostCalls';
import { IFrameKey } from '../../lifecycle/IFrameKey';
import {
  H5LoadStage,
  recordH5ContainerLoad,
} from '../../lifecycle/lifecycleRecords';
import { FlavourParam } from '../FlavourParam';
import {
  addCustomParam,
  addPublicParams,
  addSupplementAnswerFlag,
  appendQuery,
  appendSignalData,
  buildInteractiveQuizIframeUrl,
  buildSurveyIframeUrl,
  setH5CommonParamsProvider,
} from '../quizLinks';

/**
 * A page on the service's own host, the kind of address that may carry the token and the session.
 */
const OWN = `${getBaseUrl(BaseUrlType.InteractiveDUrud)}quiz/index.html`;

function quiz(
  patch: Partial<FlavourParam> & { data?: Record<string, unknown> },
) {
  const param = new FlavourParam();
  Object.assign(param, {
    userNumber: 'u1',
    clazzLessonNumber: 'L1',
    roomNum: 'R1',
    partnerId: 'P1',
    grade: 3,
    subClazzTeamNumber: '0',
    kelvoToken: 'tok-room',
    clazzNumber: 'C1',
    subClazzNumber: 'S1',
    liveRoomType: 2,
    curRoomNumber: 'R1',
    sid: 'sid-1',
    sessionId: '1',
    ...patch,
  });
  return param;
}
/**
 * Reads only the text between the first `?` and the `#`, decoded. An address without a query gives
 * an empty object, and a repeated key keeps its last value.
 */
const queryOf = (url: string) =>
  Object.fromEntries(new URLSearchParams(url.split('?')[1]?.split('#')[0]));

afterEach(() => setH5CommonParamsProvider(undefined));

describe('adding query parameters', () => {
  // A key already in the address wins: `a: 2` is dropped beside `a=1`, and also beside `%61=1`,
  // because `%61` decodes to `a`. Empty pieces go only when something is added, so `p?&&` with no
  // parameters comes back as it was.
  it.each([
    [
      'keeps existing keys and the fragment last',
      'p?a=1#frag',
      { b: 'x y', a: 2 },
      'p?a=1&b=x%20y#frag',
    ],
    [
      'drops empty pieces once something is added',
      'p?a=1&&b=2',
      { c: 3 },
      'p?a=1&b=2&c=3',
    ],
    ['leaves an address unchanged when nothing is added', 'p?&&', {}, 'p?&&'],
    ['keeps an empty fragment', 'p#', { a: 1 }, 'p?a=1#'],
    ['reads an existing key decoded', 'p?%61=1', { a: 2 }, 'p?%61=1'],
    [
      'encodes keys and values as UTF-8',
      'p',
      { 'k&': '中=1', x: "-_.!~*'()" },
      "p?k%26=%E4%B8%AD%3D1&x=-_.!~*'()",
    ],
    ['leaves an empty address empty', '', { a: 1 }, ''],
  ])('%s', (_case, url, params, expected) =>
    expect(appendQuery(url, params)).toBe(expected),
  );

  // `%E4` begins a three-byte UTF-8 character and nothing follows it, so decoding throws. The call
  // sits in a function so that expect can catch the error.
  it('fails on an existing key with a malformed escape', () =>
    expect(() => appendQuery('p?%E4=1', { a: 1 })).toThrow());

  it.each([
    ['p', 'p?x=1'],
    ['p?a=1', 'p?a=1&x=1'],
    ['p?', 'p?x=1'],
    ['p?a=1&', 'p?a=1&x=1'],
  ])('public parameters on %s give %s', (url, expected) =>
    expect(addPublicParams(url, 'x=1')).toBe(expected),
  );

  // Only this key is emptied; `b=null` keeps its text.
  it('public parameters turn the first "subRoomNumber=null" empty', () =>
    expect(addPublicParams('p', 'subRoomNumber=null&b=null')).toBe(
      'p?subRoomNumber=&b=null',
    ));

  // Unlike appendQuery, which keeps the fragment last, this writes behind `#f`. Here `url` is left
  // out, `x` is already in the address and `none` is null, so three of the six keys remain. The
  // array is written as JSON and then encoded.
  it('signal data goes after the fragment, encoded, without the address keys or existing keys', () =>
    expect(
      appendSignalData('p?x=1#f', {
        score: 5,
        url: 'u',
        opts: [1, 2],
        x: 9,
        note: 'a&b=c',
        none: null,
      }),
    ).toBe('p?x=1#f&score=5&opts=%5B1%2C2%5D&note=a%26b%3Dc'));

  // The addresses are built while the table is read, before any hook or test runs, so these rows
  // cannot depend on setup.
  it.each([
    [
      'a custom parameter',
      addCustomParam('p', 'customType', '1'),
      'p?customType=1',
    ],
    ['no custom parameter without a key', addCustomParam('p', '', '1'), 'p'],
    [
      'the supplement flag when allowed',
      addSupplementAnswerFlag('p', quiz({ supplementAnswerFlag: true })),
      'p?supplementAnswerFlag=true',
    ],
    [
      'no supplement flag otherwise',
      addSupplementAnswerFlag('p', quiz({})),
      'p',
    ],
  ])('%s', (_case, url, expected) => expect(url).toBe(expected));
});

describe('quiz and survey addresses', () => {
  // An empty text is still sent, as `deviceVersion=`, while the null entry does not appear in the
  // address at all.
  beforeEach(() =>
    setH5CommonParamsProvider(() => ({
      appVersion: '5.2.0',
      pClient: 'kelvo-app',
      host: 'durud.kelvo.com',
      deviceVersion: '',
      empty: null,
    })),
  );

  it('build the common parameters in order on the service’s own page', () => {
    // `signalTime` carries the current time, so the clock must be fixed for an exact comparison.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const url = buildInteractiveQuizIframeUrl(
      quiz({
        iframeUrl: `${OWN}?from=signal`,
        publicParams: 'userNumber=u1&subRoomNumber=null',
        data: {
          selType: 2,
          interactType: 3,
          liveCustomParam: { mode: { a: 1 } },
        },
      }),
    );
    // Restored before the comparison, so a mismatch cannot leave the clock frozen for later tests.
    jest.restoreAllMocks();
    // The order is the address's own query, the public parameters, the custom ones, the signal's
    // fields and then the common ones. The object under `mode` is sent as encoded JSON.
    expect(url).toBe(
      `${OWN}?from=signal&userNumber=u1&subRoomNumber=&mode=%7B%22a%22%3A1%7D&selType=2&interactType=3` +
        '&uid=u1&clazzLessonNumber=L1&roomNumber=R1&partnerId=P1&grade=3&subclazzTeamNumber=0' +
        '&version=5.2.0&kelvoToken=tok-room&deviceVersion=&isNewVersion=1&clazzNumber=C1' +
        '&subClazzNumber=S1&liveRoomType=2&curRoomNumber=R1&sid=sid-1&signalTime=1700000000000' +
        '&roomType=0&sessionId=1&customType=1&questionType=2&p_client=kelvo-app&host=durud.kelvo.com',
    );
  });

  // The rows differ from the service's page in host, in scheme and in host ending. The look-alike
  // begins with the real host, so comparing only the start of the name would let it through.
  it.each([
    ['a foreign host', 'https://quiz.example.com/q'],
    [
      'a plain http page on the service host',
      OWN.replace('https://', 'http://'),
    ],
    ['a look-alike host', `https://${new URL(OWN).host}.example.com/q`],
  ])('never hand the token or the session to %s', (_case, address) => {
    const query = queryOf(buildSurveyIframeUrl(quiz({ iframeUrl: address })));
    expect(query).not.toHaveProperty('kelvoToken');
    expect(query).not.toHaveProperty('sid');
    expect(query.uid).toBe('u1');
  });

  // Numbers may come as text. Data without a `selType` still sends the key, with an empty value.
  it.each([
    [{ selType: 1 }, '0'],
    [{ selType: '2', interactType: '1' }, '1'],
    [{ selType: 2, interactType: 3 }, '2'],
    [{ other: 1 }, ''],
  ])('signal data %p gives questionType %p', (data, type) =>
    expect(
      queryOf(buildSurveyIframeUrl(quiz({ iframeUrl: OWN, data })))
        .questionType,
    ).toBe(type),
  );

  // The provider does offer a client and a host here, so it is the survey builder that leaves them
  // out. The param's session `1` gives way to the `9` already in the address.
  it('a survey gets no client or host; a signal without data no questionType; a signal’s own sessionId stays', () => {
    const query = queryOf(
      buildSurveyIframeUrl(quiz({ iframeUrl: `${OWN}?sessionId=9` })),
    );
    expect(query).not.toHaveProperty('p_client');
    expect(query).not.toHaveProperty('host');
    expect(query).not.toHaveProperty('questionType');
    expect(query.sessionId).toBe('9');
  });

  it('without a provider or context: no grade 0, no version, isNewVersion 1; no address gives none', () => {
    setH5CommonParamsProvider(undefined);
    const query = queryOf(
      buildSurveyIframeUrl(quiz({ iframeUrl: OWN, grade: 0 })),
    );
    expect(query).not.toHaveProperty('grade');
    expect(query).not.toHaveProperty('version');
    expect(query.isNewVersion).toBe('1');
    // The token comes from the param, so it does not need a provider.
    expect(query.kelvoToken).toBe('tok-room');
    expect(buildInteractiveQuizIframeUrl(quiz({}))).toBe('');
  });
});

it('a quiz address reaches tracking with its token and session masked', () => {
  const param = quiz({
    key: IFrameKey.INTERACTIVE_QUIZ,
    iframeUrl: OWN,
    data: { coursewareOpenRecordNumber: 'r-1' },
  });
  const url = buildInteractiveQuizIframeUrl(param);
  // The built address still holds the real token, which the page needs; the masking happens when
  // the load is recorded.
  expect(queryOf(url).kelvoToken).toBe('tok-room');
  recordH5ContainerLoad(param, H5LoadStage.LOAD, url);
  const tracked = String(trackedEvents().at(-1)?.record.quiz_url);
  expect(tracked).toContain('kelvoToken=[REDACTED]');
  expect(tracked).toContain('sid=[REDACTED]');
  expect(tracked).not.toContain('tok-room');
  expect(tracked).toContain('uid=u1');
});
