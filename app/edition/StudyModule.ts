import { StudyRegistry } from '../../foundation/edition/StudyRegistry';

import { KelvoStudyAdapter } from './KelvoStudyAdapter';

/** Start-up hook of the study centre: installs the main edition's adapter. */
export const StudyModule = {
  onAttach(): void {
    StudyRegistry.installAdapter(() => new KelvoStudyAdapter());
  },
};
