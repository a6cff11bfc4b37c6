/*
 * Checks that device names outside printable ASCII survive as header values, by sending real
 * signed requests to a scripted service and reading the headers it received. The name comes either
 * from the device info, set once before the first request because it is then cached, or from the
 * model override, which can change between tests.
 */
import { buildConfig } from '../../../../../foundation/buildConfig';
import { enterClassAs } from '../../../__tests__/helpers/classLearner';
import { withLiveService } from '../../../__tests__/helpers/liveServiceHarness';
import { setDeviceInfo } from '../../../config/liveDeviceInfo';
import { applyHostEnvironment } from '../../env';
import { dUrudFetch } from '../dUrudFetch';
import { setDUrudAppConfig } from '../dUrudSettings';

const service = withLiveService();

beforeAll(() => {
  buildConfig.live.dUrudSignSalt = 'Tst!salt#2024xy';
  // The device is read once, at the first request of the process.
  setDeviceInfo({
    deviceName: '荣耀 Magic6',
    did: 'dev-9',
    version: '8.6.0',
  });
});

beforeEach(() => {
  enterClassAs({ userId: 'u-42', sessionId: 'session-123456789' });
  applyHostEnvironment(1);
  // An empty override counts as none, so the device name applies again after a test that set a
  // model.
  setDUrudAppConfig({ model: '' });
  service().on('POST', 'v1/a', { body: { code: 0, msg: '', data: 'ok' } });
});

/** Sends one request and answers the headers the service got. */
async function sentHeaders() {
  await expect(dUrudFetch('v1/a')).resolves.toBe('ok');
  const { requests } = service();
  expect(requests).toHaveLength(1);
  return requests[0].headers;
}

describe('header values from the host', () => {
  it('a device named in Chinese still reaches the service, its name percent-encoded', async () => {
    const headers = await sentHeaders();
    expect(headers.model).toBe('%E8%8D%A3%E8%80%80%20Magic6');
    expect(decodeURIComponent(headers.model)).toBe('荣耀 Magic6');
    expect(headers).toMatchObject({
      did: 'dev-9',
      uid: 'u-42',
      refer: 'kelvo',
    });
  });

  // Encoding is all or nothing: a printable ASCII name passes untouched, percent sign included,
  // while one other character gets the spaces encoded too. The lone surrogate becomes U+FFFD,
  // bytes EF BF BD, since encodeURIComponent throws on it.
  it.each<[string, string, string]>([
    ['an ASCII name, signs kept', 'Pixel 8 Pro (50%)', 'Pixel 8 Pro (50%)'],
    ['a Chinese name', '小米 14', '%E5%B0%8F%E7%B1%B3%2014'],
    ['an emoji', 'Phone📱', 'Phone%F0%9F%93%B1'],
    ['a line break', 'Phone\r\nuid: 0', 'Phone%0D%0Auid%3A%200'],
    ['a control character', 'Bell\u0007', 'Bell%07'],
    ['half a surrogate pair', 'X\uD83D', 'X%EF%BF%BD'],
  ])('%s is sent as %j', async (_, name, sent) => {
    setDUrudAppConfig({ model: name });
    const headers = await sentHeaders();
    expect(headers.model).toBe(sent);
    // A line break in a value never becomes a header of its own.
    expect(headers.uid).toBe('u-42');
  });
});
