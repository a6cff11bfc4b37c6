import { ZozivaStudyAdapter } from './ZozivaStudyAdapter';

/** The main edition's study centre: its empty view offers no course choice. */
export class KelvoStudyAdapter extends ZozivaStudyAdapter {
  hideGoCourseButton(): boolean {
    return true;
  }
}
