/** Whether the goal module's all-finished animation plays. */
export enum EnumStudyGoalAnimation {
  NOT_DISPLAY = 'notDisplay',
  DISPLAY = 'display',
  DISPLAYING = 'displaying',
}
