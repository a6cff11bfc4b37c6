import { MODULES } from './helpers/moduleLoad';

// The loads themselves run in moduleLoad.N.test.ts, one share each.
it('finds the modules of the app', () => {
  expect(MODULES).toEqual(
    expect.arrayContaining([
      'index.js',
      'app/App.tsx',
      'foundation/appInfoBridge.ts',
      'src/biz_modules/module_setting/ZozivaSettingAdapter.ts',
    ]),
  );
});
