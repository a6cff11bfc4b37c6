import { AccountRegistry } from '../../foundation/edition/AccountRegistry';
import { MineRegistry } from '../../foundation/edition/MineRegistry';
import { StudyRegistry } from '../../foundation/edition/StudyRegistry';
import { SettingrRegistry } from '../../src/biz_modules/module_setting/SettingrRegistry';
import { ZozivaSettingAdapter } from '../../src/biz_modules/module_setting/ZozivaSettingAdapter';

import { ZozivaAccountAdapter } from './ZozivaAccountAdapter';
import { ZozivaMineAdapter } from './ZozivaMineAdapter';
import { ZozivaStudyAdapter } from './ZozivaStudyAdapter';

// Loaded first by the entry (and by the test set-up): from here on every
// registry answers with its default adapter, made at its first question,
// until the edition's start-up hooks install their own.
AccountRegistry.setDefaultAdapter(() => new ZozivaAccountAdapter());
MineRegistry.setDefaultAdapter(() => new ZozivaMineAdapter());
StudyRegistry.setDefaultAdapter(() => new ZozivaStudyAdapter());
SettingrRegistry.setDefaultAdapter(() => new ZozivaSettingAdapter());
