// Set by the host through the facade, before or between rooms; the learner's
// line switch also sets and clears the force-switch-disabled override.
let teamworkId: string | undefined;
let grayHitForceSwitchDisabled = false;
let grayHitForceTrtc = false;

export function setTeamworkId(id: string | null | undefined): void {
  teamworkId = id ?? undefined;
}

export function getTeamworkId(): string | undefined {
  return teamworkId;
}

export function setDisableGrayHitForceSwitch(flag: boolean): void {
  grayHitForceSwitchDisabled = flag === true;
}

export function isGrayHitForceSwitchDisabled(): boolean {
  return grayHitForceSwitchDisabled;
}

export function setForceGrayHitTrtc(flag: boolean): void {
  grayHitForceTrtc = flag === true;
}

export function isGrayHitForceTrtcEnabled(): boolean {
  return grayHitForceTrtc;
}
