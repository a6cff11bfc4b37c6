/** Kinds of recommended task; only "LIVE" as a button type changes the card. */
export enum TaskTypeEnum {
  LIVE = 'LIVE',
  PLAYBACK = 'PLAYBACK',
  RECENT_STUDY = 'RECENT_STUDY',
  HOMEWORK = 'HOMEWORK',
  NEW_COURSE = 'NEW_COURSE',
  LIVE_SCHEDULE = 'LIVE_SCHEDULE',
}

export default { TaskTypeEnum };
