import { installHost } from '../../devhost';
import {
  DEFAULT_OPTIONS,
  hostStateFor,
  readOptions,
  startUpProps,
  writeOptions,
  type PreviewOptions,
} from '../previewOptions';

const choices = (patch: Partial<PreviewOptions>): PreviewOptions => ({
  ...DEFAULT_OPTIONS,
  ...patch,
});

describe('preview choices in the address', () => {
  it.each([
    ['the defaults', choices({}), ''],
    ['a target', choices({ targetName: 'Login' }), 'target=Login'],
    [
      'every choice changed',
      choices({
        targetName: 'StudyCenter',
        edition: 'pelmo',
        platform: 'harmony',
        debug: false,
        dark: true,
        signedIn: true,
        params: { clazzNumber: '42' },
      }),
      'target=StudyCenter&edition=pelmo&platform=harmony&debug=0&dark=1&signedIn=1&params=%7B%22clazzNumber%22%3A%2242%22%7D',
    ],
  ])('%s make a link that opens the same view', (_, options, query) => {
    expect(writeOptions(options)).toBe(query);
    expect(readOptions(`?${query}`)).toEqual(options);
  });

  it('falls back to the defaults for values it does not know', () => {
    expect(
      readOptions('?edition=nope&platform=web&params=%5B1%5D&dark=maybe'),
    ).toEqual(DEFAULT_OPTIONS);
  });
});

describe('what the host and the root get', () => {
  it('keeps the host defaults it does not choose', () => {
    const host = installHost({
      state: hostStateFor(
        choices({ edition: 'fenwa', debug: false, dark: true, signedIn: true }),
      ),
    });
    expect(host.state.appInfo).toMatchObject({
      debug: false,
      did: 'dev-device-0001',
    });
    expect(host.state.appContext).toMatchObject({
      appLabel: 'fenwa',
      appName: '可乐学',
    });
    expect(host.state.store).toEqual({ kvuiColor: 'true' });
    expect(host.state.account).toMatchObject({ userId: '10000001' });
  });

  it('hands page parameters to the root under the start-up names', () => {
    const props = startUpProps(
      choices({
        targetName: 'Mine',
        params: { targetName: 'x', flowNumber: '7' },
      }),
    );
    expect(props).toMatchObject({
      targetName: 'Mine',
      containerKey: 'preview-container',
      flowNumber: '7',
    });
  });
});
