// The edition adapters the preview installs after the bundle entry, which
// always installs the main edition's. This bundle defines no other edition's
// adapters, so the others show the default answers; the Bibo edition also
// gets its one-click look and its sign-in request paths, the Mardo edition the
// V2 mine page with its two-column tablet layout.
import {
  ZozivaAccountAdapter,
  ZozivaMineAdapter,
  ZozivaStudyAdapter,
} from '../app/edition';
import {
  AccountRegistry,
  FlashLoginStyle,
  MineRegistry,
  StudyRegistry,
} from '../foundation/edition';
import type { StudyAdapter } from '../foundation/edition/types';
import { SettingrRegistry } from '../src/biz_modules/module_setting/SettingrRegistry';
import { ZozivaSettingAdapter } from '../src/biz_modules/module_setting/ZozivaSettingAdapter';

import type { Edition } from './previewOptions';

/** The edition whose adapters the bundle entry installs. */
export const MAIN_EDITION: Edition = 'kelvo';

class BiboAccountAdapter extends ZozivaAccountAdapter {
  getFlashLoginStyle(): FlashLoginStyle {
    return FlashLoginStyle.Bibo;
  }

  applyNewLoginApi(): boolean {
    return true;
  }
}

/**
 * The study centre of the installed edition, but checking the learner's plan
 * entry, so that its tab shows the plan home.
 */
export function installStudyPlanEntryCheck(): void {
  const current = StudyRegistry.getAdapter();
  const checking: StudyAdapter = Object.assign(Object.create(current), {
    enableStudyPlanEntryCheck: () => true,
  });
  StudyRegistry.setAdapter(checking);
}

class MardoMineAdapter extends ZozivaMineAdapter {
  useMineV2(): boolean {
    return true;
  }

  enableWideScreenLayout(): boolean {
    return true;
  }
}

/** Installs the adapters of the chosen edition in place of the main edition's. */
export function installEditionAdapters(edition: Edition): void {
  if (edition === MAIN_EDITION) {
    return;
  }
  AccountRegistry.setAdapter(
    edition === 'bibo' ? new BiboAccountAdapter() : new ZozivaAccountAdapter(),
  );
  MineRegistry.setAdapter(
    edition === 'mardo' ? new MardoMineAdapter() : new ZozivaMineAdapter(),
  );
  StudyRegistry.setAdapter(new ZozivaStudyAdapter());
  SettingrRegistry.setAdapter(new ZozivaSettingAdapter());
}
