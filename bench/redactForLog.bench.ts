import { redactedText } from '../foundation/redactForLog';

import { medianTime, recordRows } from './record';

// Run alone with: npx jest --config bench/jest.config.js bench/redactForLog.bench.ts
const RUNS = 31;
const SIZE = 60 * 1024;

// The options the live web view logs every page message with.
const PAGE_LOG = {
  secretKeys: new Set([
    'header',
    'headers',
    'postData',
    'passwd',
    'session_id',
  ]),
  limits: false,
  maxLength: 300,
} as const;

/** A page message of about 60 KB: a request with headers, a reply of records with addresses, and JSON written into texts. */
function pageMessage(): string {
  const records = [];
  for (let i = 0; JSON.stringify(records).length < SIZE - 600; i += 1) {
    records.push({
      id: i,
      title: `第 ${i} 题：选择正确的答案`,
      url: `https://m.kelvo.test/quiz/${i}?sid=s-${i}&from=live;lang=zh`,
      answer: JSON.stringify({ choice: i % 4, token: `t-${i}`, spent: 1200 }),
      mobile: '13812345678',
    });
  }
  return JSON.stringify({
    handlerName: 'request',
    data: {
      url: 'https://api.kelvo.test/v1/quiz/list?token=abc',
      headers: { sid: 'sid-1', kvAppSign: 'sign-1' },
      reply: records,
    },
  });
}

/** A message of a foreign page that is no JSON: separators, backslashes and members that never close. */
function foreignMessage(): string {
  const third = Math.floor(SIZE / 3);
  return `${';'.repeat(third)}"${'\\'.repeat(third)}${'"a":{'.repeat(
    Math.floor(third / 5),
  )}`;
}

const timed = (run: () => unknown) => medianTime(RUNS, run);

it('redacts a 60 KB page message', () => {
  const page = pageMessage();
  const foreign = foreignMessage();
  expect(page.length).toBeGreaterThan(SIZE - 1024);
  expect(redactedText(page, PAGE_LOG)).not.toContain('s-1&');
  recordRows(__filename, [
    {
      name: `redaction, ${Math.round(
        page.length / 1024,
      )} KB page message (JSON), median of ${RUNS}`,
      value: timed(() => redactedText(page, PAGE_LOG)),
      unit: 'ms',
    },
    {
      name: `redaction, ${Math.round(
        foreign.length / 1024,
      )} KB foreign page message (no JSON), median of ${RUNS}`,
      value: timed(() => redactedText(foreign, PAGE_LOG)),
      unit: 'ms',
    },
    {
      name: `parsing and writing the same page message (baseline), median of ${RUNS}`,
      value: timed(() => JSON.stringify(JSON.parse(page))),
      unit: 'ms',
    },
  ]);
});
