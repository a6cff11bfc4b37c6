/** Kind of a row of a question page (`qItemModuleCode`). */
export enum ExerciseModuleCode {
  /** Declared; no parser builds it. */
  Title = 'TITLE',
  Choice_Body = 'CHOICE_BODY',
  Fill_Body = 'FILL_BODY',
  Listen_Repeat_Body = 'LISTEN_REPEAT_BODY',
  Choice_Option = 'CHOICE_OPTION',
  Fill_OPTION = 'FILL_OPTION',
  Listen_Repeat_Control = 'LISTEN_REPEAT_CONTROL',
  Answer_Analysis = 'ANSWER_ANALYSIS',
}

/** Segments of a fill-in stem. */
export enum FillBodyItemType {
  Text = 'TEXT',
  Input = 'INPUT',
  Inputted = 'Inputted',
  Blank = 'BLANK',
}
