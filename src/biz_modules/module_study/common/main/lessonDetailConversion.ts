/*
 * Prepares the modules of a lesson detail page as rows. Position-based keys are written into the
 * tree first, then ids are generated, then pushToList lays out the rows with margins that depend
 * on whether a code has an adapter. The keys have to be in place before id generation for the ids
 * to build on them.
 */
import { endowStyle, IdHelper, pushToList } from './ClientModuleConfigHelper';
import { needAdapterValues } from './needAdapterValues';
import { StudyCenterBffModuleCode as Code } from './StudyCenterBffModuleCode';
import type { BffModule } from './types';

const STABLE_KEY_CODES: ReadonlySet<string> = new Set([
  Code.LessonDetailStudyTask,
  Code.LessonDetailStudyTaskV2,
  Code.LessonDetailStudyMaterials,
  Code.LessonDetailStudyMaterialsV2,
]);

/**
 * Gives the lesson instances and extends cards keys from their place, so
 * their rows keep their ids, and their fold state, across replies.
 */
function endowLessonInstanceStableId(list: BffModule[]): void {
  const seen = new Map<string, number>();
  for (const module of list) {
    if (!STABLE_KEY_CODES.has(module.moduleCode)) {
      continue;
    }
    // Counts earlier modules of the same code, so the second LessonDetailStudyTask gets a prefix
    // ending in _1 and its keys cannot clash with the first one's.
    const count = seen.get(module.moduleCode) ?? 0;
    seen.set(module.moduleCode, count + 1);
    const prefix = `${module.moduleCode}_${count}`;
    let instances = 0;
    // One counter serves cards directly under the module and cards inside its instances: a direct
    // card followed by an instance with two cards gives suffixes 0, 1 and 2.
    let extendsCards = 0;
    const endowExtendsCardStableId = (card: BffModule) => {
      if (
        card.moduleCode === Code.LessonDetailStudyTaskNormalExtendsCard &&
        card.moduleData
      ) {
        card.moduleData.uniqueBusinessID = `${prefix}_extends_card_${extendsCards++}`;
      }
    };
    for (const child of module.moduleData?.moduleList ?? []) {
      if (child.moduleCode === Code.LessonInstance && child.moduleData) {
        child.moduleData.uniqueBusinessID = `${prefix}_lesson_instance_${instances++}`;
        child.moduleData.moduleList?.forEach(endowExtendsCardStableId);
      } else {
        endowExtendsCardStableId(child);
      }
    }
  }
}

/** The conversion of the lesson detail page. */
export const lessonDetailConversion = {
  convertToClientData(list: BffModule[], rows: BffModule[]): void {
    endowLessonInstanceStableId(list);
    IdHelper.resetId();
    IdHelper.generateModuleListId(list);
    pushToList(list, rows, (row, index) => {
      endowStyle(
        row,
        needAdapterValues[row.moduleCode]
          ? { marginTop: index <= 1 ? 8 : 12 }
          : { marginTop: 8, marginBottom: 12 },
      );
    });
  },
};
