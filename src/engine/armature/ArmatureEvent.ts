/** The event names an armature display tells, as the format's runtime spells them. */
export const ArmatureEventType = {
  START: "start",
  LOOP_COMPLETE: "loopComplete",
  COMPLETE: "complete",
  FRAME_EVENT: "frameEvent",
} as const;

export interface ArmatureEvent {
  type: string;
  /** The frame event's (or sound's, or action's) name; empty for the others. */
  name: string;
  animationState: { name: string };
  armature: unknown;
}
