// The bundle entry, loaded afresh in each test as a host process loads the bundle.
const MOCKED = [
  'react-native-get-random-values',
  '../app/App',
  '../app/edition/initZozivaImpl',
  '../app/edition/SettingModule',
  '../app/edition/MineModule',
  '../app/edition/AccountModule',
  '../app/edition/StudyModule',
];

describe('bundle entry', () => {
  afterEach(() => MOCKED.forEach(path => jest.dontMock(path)));

  it('loads the random source, then the root module, runs the edition hooks in order, then registers the root', () => {
    const order: string[] = [];
    jest.isolateModules(() => {
      const { AppRegistry } = require('react-native');
      jest
        .spyOn(AppRegistry, 'registerComponent')
        .mockImplementation((name: unknown) => {
          order.push(`register ${String(name)}`);
          return String(name);
        });
      jest.doMock('react-native-get-random-values', () => {
        order.push('random source');
        return {};
      });
      jest.doMock('../app/App', () => {
        order.push('root module');
        return { __esModule: true, default: () => null };
      });
      jest.doMock('../app/edition/initZozivaImpl', () => ({
        initZozivaImpl: () => order.push('initZozivaImpl'),
      }));
      const attach = (module: string, path: string) =>
        jest.doMock(path, () => ({
          [module]: { onAttach: () => order.push(module) },
        }));
      attach('SettingModule', '../app/edition/SettingModule');
      attach('MineModule', '../app/edition/MineModule');
      attach('AccountModule', '../app/edition/AccountModule');
      attach('StudyModule', '../app/edition/StudyModule');

      require('../index');
    });

    expect(order).toEqual([
      'random source',
      'root module',
      'initZozivaImpl',
      'SettingModule',
      'MineModule',
      'AccountModule',
      'StudyModule',
      'register KelvoApp',
    ]);
  });

  it('answers with the default adapters while modules load and with the main edition after', () => {
    const answers = () => {
      const {
        AccountRegistry,
      } = require('../foundation/edition/AccountRegistry');
      const { StudyRegistry } = require('../foundation/edition/StudyRegistry');
      const {
        SettingrRegistry,
      } = require('../src/biz_modules/module_setting/SettingrRegistry');
      return [
        AccountRegistry.getAdapter().getFlashLoginStyle(),
        StudyRegistry.getAdapter().hideGoCourseButton(),
        SettingrRegistry.getAdapter().gradeIsInK12(5),
      ];
    };
    let whileLoading: unknown[] = [];
    jest.isolateModules(() => {
      // The root module asks while it loads, before the start-up hooks run.
      jest.doMock('../app/App', () => {
        whileLoading = answers();
        return { __esModule: true, default: () => null };
      });
      require('../index');
      expect(whileLoading).toEqual(['default', false, false]);
      expect(answers()).toEqual(['kelvoV2', true, true]);
    });
  });

  it('silences log, debug and error output after start-up and keeps warnings and information', () => {
    const spies = (['log', 'debug', 'error', 'warn', 'info'] as const).map(
      method => jest.spyOn(console, method).mockImplementation(() => {}),
    );
    const [log, debug, error, warn, info] = spies;
    // The test set-up keeps the console open; here the entry's own silencing
    // runs, and the open console comes back for what runs after.
    const { silenceConsole } = jest.requireActual<
      typeof import('../app/silenceConsole')
    >('../app/silenceConsole');
    jest.doMock('../app/silenceConsole', () => ({ silenceConsole }));
    try {
      jest.isolateModules(() => require('../index'));
    } finally {
      jest.doMock('../app/silenceConsole', () => ({
        silenceConsole: () => {},
      }));
    }

    console.log('a');
    console.debug('b');
    console.error('c');
    console.warn('d');
    console.info('e');
    expect(log).not.toHaveBeenCalled();
    expect(debug).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('d');
    expect(info).toHaveBeenCalledWith('e');
  });
});
