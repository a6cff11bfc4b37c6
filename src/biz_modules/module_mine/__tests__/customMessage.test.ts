/*
 * Checks how a raw message text becomes a typed message. The numeric message_type chooses the kind
 * and with it the members that are filled from the snake_case input. Input that cannot be used
 * gives the INVALID type instead of an exception.
 */
import { CustomMessageHolder, Type } from '../message/customMessage';

/**
 * A string is passed on unchanged, which lets a test hand over text that is not JSON. Anything
 * else is serialized first.
 */
const parse = (message: unknown) =>
  CustomMessageHolder.CustomMessageParser.parseMessage(
    typeof message === 'string' ? message : JSON.stringify(message),
  );

describe('custom messages', () => {
  // The type must be a number: '300' as text is INVALID, and its title is not taken over. A null
  // button is dropped from the list, and members missing from the input get defaults, such as an
  // empty title.
  it.each([
    [
      { message_type: 1, sender: { id: 's1', name: '老师' } },
      { type: Type.JOINROOM, senderId: 's1', senderNickName: '老师' },
    ],
    [
      { message_type: 2, chat_id: 'c9' },
      { type: Type.LEFTROOM, senderId: 'c9' },
    ],
    [
      { message_type: 1100, questions: [{ id: 1 }] },
      { type: Type.LIVEQUESTION, questionInfos: [] },
    ],
    [
      {
        message_type: 1000,
        message_content: { title: 't', description: 'd', create_time: 5 },
      },
      {
        type: Type.CUSTOMCONTENT,
        messageContent: { title: 't', description: 'd', create_time: 5 },
      },
    ],
    [
      { message_type: 1001, speak_status: true },
      { type: Type.FORBIDSPEAK, speakStatus: true },
    ],
    [
      { message_type: 150, coin_bonus_id: 'b1' },
      { type: Type.SEND_RED_PACKAGE, coinBonusId: 'b1' },
    ],
    [{ message_type: 151 }, { type: Type.CLOSE_RED_PACKAGE }],
    [
      {
        message_type: 160,
        gain_coin: 3,
        student: { id: 'u', name: '小可', icon: 'i' },
      },
      {
        type: Type.PRAISE_STUDENT,
        gainCoin: 3,
        praiseContent: { id: 'u', name: '小可', icon: 'i' },
      },
    ],
    [
      {
        message_type: 400,
        title: '优惠',
        content: '满减',
        button: [null, { name: 'a', addr: 'x', report: 1 }],
      },
      {
        type: Type.PREFERENTIAL_MESSAGE,
        title: '优惠',
        content: '满减',
        button: [{ name: 'a', addr: 'x', report: 1 }],
      },
    ],
    [
      { message_type: 100 },
      { type: Type.HOMEWORK_MESSAGE, title: '', button: [] },
    ],
    [
      { message_type: '300', title: 'x' },
      { type: Type.INVALID, title: '' },
    ],
    ['', { type: Type.INVALID }],
  ])('%j parses as %j', (message, expected) => {
    // Only the listed members are compared, so extra members on the parsed message do not fail the
    // test.
    expect(parse(message)).toMatchObject(expected);
  });

  it('"not json" parses as {"type":0} and the failure goes to the log', () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(parse('not json')).toMatchObject({ type: Type.INVALID });
    expect(log).toHaveBeenCalledWith(
      'parse json error',
      expect.any(SyntaxError),
    );
    log.mockRestore();
  });
});
