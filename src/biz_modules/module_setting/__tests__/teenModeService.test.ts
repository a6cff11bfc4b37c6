/*
 * Checks what the teen-mode and parent-identity calls send and how they report failure, against
 * the development host's service. The cipher and key-memory tests need no request; most others
 * arrange a reply, make the call and read back the bodies recorded for its path. The identity
 * calls answer through callbacks, so their tests settle before checking, while the teen-mode
 * service returns promises that are awaited directly.
 */
import CryptoJS from 'crypto-js';

import { currentHost } from '../../../../devhost';
import {
  CAMERA_RESET_OPTIONS_PATH,
  TEEN_RESET_OPTIONS_PATH,
  TEEN_RESET_PATH,
  teenModePath,
} from '../../../../devhost/fixtures/teenMode';
import { fail, ok } from '../../../../devhost/service';
import {
  cameraAuthParentIdentityApi,
  encrypt,
  identityPayload,
  readResetPasswordEncryptKey,
  rememberResetPasswordEncryptKey,
  teenModeParentIdentityApi,
} from '../parentIdentity/parentIdentityService';
import { teenModeService } from '../teenMode/teenModeService';

const host = () => currentHost();
const requests = (path: string) => host().service.requestsTo(path);
/**
 * A zero timer fires after the promise callbacks already queued, so one wait lets a round of reply
 * handling finish. The callback tests wait twice to leave room for a second round.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

describe('the identity cipher', () => {
  // 15 and 17 lie on either side of the sixteen characters used below, and 0 covers an empty key.
  // A wrong length is refused; the key is not padded or cut to fit.
  it.each([15, 17, 0])('a key of %i characters fails with 加密失败', length => {
    expect(() => encrypt('text', 'k'.repeat(length))).toThrow('加密失败');
  });

  it('is AES-ECB/PKCS7 under the key, the same text always the same, a whole block of fill', () => {
    const key = 'Qm7vT2xK9pL4wR1z';
    const sixteen = '0123456789abcdef';
    const once = encrypt(sixteen, key);
    expect(encrypt(sixteen, key)).toBe(once);
    // PKCS7 always adds fill, so sixteen bytes of text, already one full block, gain another
    // sixteen: 16 + 16 = 32.
    expect(CryptoJS.enc.Base64.parse(once).sigBytes).toBe(32);
    // The key is parsed to bytes first because CryptoJS treats a plain string as a passphrase and
    // derives a different key from it.
    const back = CryptoJS.AES.decrypt(
      CryptoJS.lib.CipherParams.create({
        ciphertext: CryptoJS.enc.Base64.parse(
          encrypt(identityPayload('张三', '11010519491231002X'), key),
        ),
      }),
      CryptoJS.enc.Utf8.parse(key),
      { mode: CryptoJS.mode.ECB, padding: CryptoJS.pad.Pkcs7 },
    );
    // The comparison is on the exact text, so the order of the two properties and the absence of
    // spaces are part of the payload.
    expect(back.toString(CryptoJS.enc.Utf8)).toBe(
      '{"name":"张三","idCard":"11010519491231002X"}',
    );
  });
});

describe('the parent-identity requests', () => {
  it('keep one key per flow; a reply without a key leaves it', async () => {
    rememberResetPasswordEncryptKey('teenMode', 'teenKey123456789');
    rememberResetPasswordEncryptKey('cameraAuth', 'camKey1234567890');
    // Neither an empty nor an undefined key overwrites the stored one, and storing for one flow
    // leaves the other's key alone.
    rememberResetPasswordEncryptKey('teenMode', '');
    rememberResetPasswordEncryptKey('teenMode', undefined);
    expect(readResetPasswordEncryptKey('teenMode')).toBe('teenKey123456789');
    expect(readResetPasswordEncryptKey('cameraAuth')).toBe('camKey1234567890');
  });

  it.each([
    ['teen mode', teenModeParentIdentityApi, TEEN_RESET_OPTIONS_PATH],
    [
      'camera authorisation',
      cameraAuthParentIdentityApi,
      CAMERA_RESET_OPTIONS_PATH,
    ],
  ])(
    '%s: a failure without a message hands on its code and empty text',
    async (_name, api, path) => {
      // The reply carries a code and no message; the callback must still get a string, so ''
      // arrives and not undefined. The request count shows that a failure is not retried.
      host().service.on('GET', path, () => ({ code: 4001 }));
      const onFail = jest.fn();
      api.getResetPasswordOptionsApi(jest.fn(), onFail);
      await settle();
      await settle();
      expect(onFail).toHaveBeenCalledWith(4001, '');
      expect(requests(path)).toHaveLength(1);
    },
  );

  it('posts the encrypted body to the flow path and hands over the data', async () => {
    const onSuccess = jest.fn();
    host().service.on(
      'POST',
      'bibo/app/live/user/config/auth/doNameIdCardAuth',
      () => ok({ result: 0 }),
    );
    cameraAuthParentIdentityApi.getNameIdCardResultApi(
      { faceCiphertext: 'abc=' },
      onSuccess,
      jest.fn(),
      { sameSession: true },
    );
    await settle();
    await settle();
    expect(onSuccess).toHaveBeenCalledWith({ result: 0 });
    expect(
      requests('bibo/app/live/user/config/auth/doNameIdCardAuth')[0].body,
    ).toEqual({ faceCiphertext: 'abc=' });
  });
});

describe('the teen-mode service', () => {
  it('reads the bare renewal flag and always sends the home-page group', async () => {
    host().service.on('GET', teenModePath('config'), () =>
      ok({ needResetPwd: true, other: 1 }),
    );
    await expect(teenModeService.queryIsNeedResetPwd()).resolves.toBe(true);
    await teenModeService.queryContentBrowsingSetting('1234', 5);
    expect(requests(teenModePath('query'))[0].body).toEqual({
      password: '1234',
      gradeId: 5,
      newHomePageGroup: 'group1',
    });
  });

  it('rejects with the message in msg', async () => {
    host().service.on('POST', teenModePath('query'), () =>
      fail(120031, '密码错误'),
    );
    await expect(
      teenModeService.queryContentBrowsingSetting('0000', 0),
    ).rejects.toMatchObject({
      msg: '密码错误',
      message: '120031: 密码错误',
    });
  });

  it('a close answered false is a refusal, not an error', async () => {
    // The request succeeds and only its data is false, so a caller has to look at the resolved
    // value as well as catch errors.
    host().service.on('POST', teenModePath('close'), () => ok(false));
    await expect(
      teenModeService.closeContentBrowsing(0, false, { sameSession: true }),
    ).resolves.toBe(false);
  });

  // The current password wins when both are held: resetType becomes 2 and the token is left out of
  // the body altogether.
  it.each([
    [
      'both held: a change with the current password',
      'tok',
      '1111',
      { resetType: 2, newPassword: '2222', originalPassword: '1111' },
    ],
    [
      'a token alone: a reset after the parent check',
      'tok',
      undefined,
      { resetType: 1, newPassword: '2222', token: 'tok' },
    ],
  ])('%s', async (_name, token, original, body) => {
    await teenModeService.resetTeenModePassword('2222', 3, token, original);
    expect(requests(TEEN_RESET_PATH)[0].body).toEqual(body);
    // After a successful reset the service queries with the new password. The grade, 3 here,
    // travels in that query and not in the reset body.
    expect(requests(teenModePath('query'))[0].body).toMatchObject({
      password: '2222',
      gradeId: 3,
    });
  });

  it('neither: refused at once without a request', async () => {
    await expect(
      teenModeService.resetTeenModePassword('2222', 0),
    ).rejects.toMatchObject({
      msg: '重置凭证已失效，请在设置页重新操作',
    });
    expect(requests(TEEN_RESET_PATH)).toHaveLength(0);
  });

  it('success false: 重置失败 and no query', async () => {
    host().service.variant(TEEN_RESET_PATH, 'notReset');
    await expect(
      teenModeService.resetTeenModePassword('2222', 0, 'tok'),
    ).rejects.toMatchObject({ msg: '重置失败' });
    // The follow-up query depends on the reset's own answer, so it must not go out with a password
    // that was never set.
    expect(requests(teenModePath('query'))).toHaveLength(0);
  });
});
