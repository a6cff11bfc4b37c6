/*
 * Mounts the app with route props that hold credentials or phone numbers, and reads what it
 * reports to the tracker as page views. The props reach the event as JSON text in `param`, which
 * pageViews parses back into a record for comparison. Several tests also search the text of all
 * the tracker calls, because a value masked in the page view could still leak through another
 * event or field.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { currentHost } from '../../devhost';
import type { TrackEvent } from '../../foundation/Tracker';
import App from '../App';

const pageViews = () =>
  currentHost()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as TrackEvent)
    .filter(event => event.primary_action === 'page_view')
    .map(event => JSON.parse(String(event.param)) as Record<string, unknown>);

describe('route reports', () => {
  it('never hand sign-in secrets or a whole phone number to the tracker', async () => {
    render(
      <App
        targetName="Setting"
        containerKey="c-1"
        wechatCode="wx-auth-code"
        code="sms-1234"
        token="one-click-token"
        sid="session-id"
        password="kelvo1234"
        mobileEncryption="encrypted-field"
        phone="13812345678"
        from="mine"
      />,
    );
    await act(async () => {});

    const [first] = pageViews();
    // toEqual compares the whole record, so harmless fields have to arrive unchanged and no field
    // may be dropped. The phone keeps its first three and last four digits: 13812345678 becomes
    // 138****5678.
    expect(first).toEqual({
      targetName: 'Setting',
      containerKey: 'c-1',
      wechatCode: '[REDACTED]',
      code: '[REDACTED]',
      token: '[REDACTED]',
      sid: '[REDACTED]',
      password: '[REDACTED]',
      mobileEncryption: '[REDACTED]',
      phone: '138****5678',
      from: 'mine',
    });
  });

  it('mask a conflict record that arrives as JSON text, nested JSON included', async () => {
    const conflict = {
      mobileEncryption: 'enc-phone-field',
      mobilePhone: '13812345678',
      nickName: '小明',
    };
    // The record is encoded once in accountInfo and twice in data, so masking has to parse a
    // string found inside parsed JSON and encode it again at each level.
    render(
      <App
        targetName="Setting"
        containerKey="c-2"
        accountInfo={JSON.stringify(conflict)}
        data={JSON.stringify({ conflict: JSON.stringify(conflict) })}
      />,
    );
    await act(async () => {});

    const [first] = pageViews();
    // Overriding after the spread keeps the key order, which matters because the comparison below
    // is between JSON texts.
    const masked = {
      ...conflict,
      mobileEncryption: '[REDACTED]',
      mobilePhone: '138****5678',
    };
    expect(first).toMatchObject({
      accountInfo: JSON.stringify(masked),
      data: JSON.stringify({ conflict: JSON.stringify(masked) }),
    });
    const sent = JSON.stringify(currentHost().callsTo('Tracker', 'track'));
    expect(sent).not.toContain('enc-phone-field');
    expect(sent).not.toContain('13812345678');
  });

  it('mask an enciphered phone handed on under a phone key, and the cipher field', async () => {
    // The same value goes in under a phone key and under the cipher field. It is not a plain
    // number, so the phone key has to be redacted whole and not cut to its first and last digits.
    const cipher = 'Q2lwaGVyZWRQaG9uZQ==';
    render(
      <App
        targetName="Setting"
        containerKey="c-4"
        mobilePhone={cipher}
        mobileEncryption={cipher}
        data={JSON.stringify({ mobilePhone: cipher, nickName: '小明' })}
      />,
    );
    await act(async () => {});

    expect(pageViews()[0]).toMatchObject({
      mobilePhone: '[REDACTED]',
      mobileEncryption: '[REDACTED]',
      data: JSON.stringify({ mobilePhone: '[REDACTED]', nickName: '小明' }),
    });
    const sent = JSON.stringify(currentHost().callsTo('Tracker', 'track'));
    expect(sent).not.toContain(cipher);
  });

  it("mask a practice room's session, hand-off and view tokens", async () => {
    render(
      <App
        targetName="PracticeInSession"
        containerKey="c-3"
        roomId="room-1"
        role="teacher"
        sid="practice-session"
        handoffToken="handoff-secret"
        viewToken="view-secret"
      />,
    );
    await act(async () => {});

    // The room and the role stay readable in the report; only the three tokens are replaced.
    expect(pageViews()[0]).toMatchObject({
      roomId: 'room-1',
      role: 'teacher',
      sid: '[REDACTED]',
      handoffToken: '[REDACTED]',
      viewToken: '[REDACTED]',
    });
    const sent = JSON.stringify(currentHost().callsTo('Tracker', 'track'));
    // One pattern covers the three values, so finding any of them in any tracker call fails the
    // test.
    expect(sent).not.toMatch(/practice-session|handoff-secret|view-secret/);
  });
});
