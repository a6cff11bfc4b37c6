import { StudyRegistry } from '../../../app/edition/StudyRegistry';
import { KelvoStudyAdapter } from '../../../app/edition/KelvoStudyAdapter';

/** Start-up hook of the study centre: installs the main edition's adapter. */
export const StudyModule = {
  onAttach(): void {
    StudyRegistry.setAdapter(new KelvoStudyAdapter());
  },
};
