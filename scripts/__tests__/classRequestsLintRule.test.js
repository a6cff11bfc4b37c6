/**
 * @jest-environment node
 */
// A request the live package sends by itself goes out through classFetch,
// which asks as it goes out that its launch, room or class is current and
// its learner signed in: ESLint refuses a bare fetch, however it is
// reached, and the time-limited fetch beside it, anywhere else there.
const { lintAs } = require('./helpers/projectLint');

const RULE = 'requests/class-requests';
const PLANTED = 'rnlive/src/mark/planted.ts';
const TIMED =
  "import { fetchWithTimeout } from '../controller/connectionPolicy';";

/** The lines the rule complains of in the text, as if it were the file at `filePath`. */
async function findings(filePath, text) {
  const messages = await lintAs(filePath, text);
  return messages
    .filter(message => message.ruleId === RULE)
    .map(message => message.line);
}

const refusedLines = text =>
  text
    .split('\n')
    .flatMap((line, index) => (line.endsWith('// refused') ? [index + 1] : []));

// Each sends a request on the lines marked "refused".
const FORMS = [
  [
    'the global fetch',
    `export const mark = (url: string) =>
  fetch(url, { method: 'POST' }); // refused`,
  ],
  [
    'the global fetch kept under another name',
    `const send = fetch; // refused
export const mark = (url: string) => send(url);`,
  ],
  [
    'the fetch of the global object',
    `export const mark = (url: string) =>
  globalThis.fetch(url); // refused`,
  ],
  [
    'the time-limited fetch',
    `${TIMED} // refused
export const mark = (url: string) => fetchWithTimeout(url, {}, 1500);`,
  ],
  [
    'the time-limited fetch through a namespace',
    `import * as policy from '../controller/connectionPolicy';
export const mark = (url: string) =>
  policy.fetchWithTimeout(url, {}, 1500); // refused`,
  ],
];

describe("the class's requests rule", () => {
  it.each(FORMS)('refuses %s in the live package', async (_name, text) => {
    expect(await findings(PLANTED, text)).toEqual(refusedLines(text));
  });

  it('lets a request go through classFetch, and a fetch of its own name', async () => {
    const text = `import { classFetch } from '../controller/classFetch';
export const mark = (url: string, isAborted: () => boolean) =>
  classFetch(url, { method: 'POST' }, { isAborted, timeoutMs: 1500 });
export const local = () => {
  const fetch = (what: string) => what;
  return fetch('x');
};
`;
    expect(await findings(PLANTED, text)).toEqual([]);
  });

  it.each([
    'rnlive/src/controller/classFetch.ts',
    'rnlive/src/controller/connectionPolicy.ts',
    'rnlive/src/mark/__tests__/planted.test.ts',
    'src/planted.ts',
  ])('leaves %s alone', async file => {
    const [, [, text]] = FORMS;
    expect(await findings(file, text)).toEqual([]);
  });
});
