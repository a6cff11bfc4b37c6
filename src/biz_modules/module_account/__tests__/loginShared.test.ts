import {
  isSafeTimeSend,
  LoginLastSendCodeTime,
  loginPageSource,
  currentTabType,
  resetLoginLastSendCodeTime,
  setLoginLastSendCodeTime,
  setLoginOrigin,
} from '../loginShared';

describe('the code-send clock', () => {
  const sentAt = 1_700_000_000_000;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(sentAt);
    setLoginLastSendCodeTime(Date.now());
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    [59_999, false],
    [60_000, false],
    [60_001, true],
  ])('%i ms after a send, another send is allowed: %s', (elapsed, safe) => {
    jest.advanceTimersByTime(elapsed);
    expect(isSafeTimeSend(LoginLastSendCodeTime)).toBe(safe);
  });

  it('allows a send at once after a reset', () => {
    resetLoginLastSendCodeTime();
    expect(LoginLastSendCodeTime).toBe(0);
    expect(isSafeTimeSend(LoginLastSendCodeTime)).toBe(true);
  });
});

describe('the origin of sign-in', () => {
  it('starts as "other" and is kept by a container opened without one', () => {
    expect([loginPageSource, currentTabType]).toEqual(['other', 'other']);
    setLoginOrigin({
      loginPageSource: 'course_detail',
      currentTabType: 'learn',
    });
    setLoginOrigin({});
    expect([loginPageSource, currentTabType]).toEqual([
      'course_detail',
      'learn',
    ]);
  });
});
