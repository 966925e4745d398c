// Public face of the engine's actions: timed node animations that a node runs, chains and stops.
//
//   node.runAction(sequence(moveBy(0.2, 0, 40).easing(easeBackOut()), callFunc(done)));
//
// Timing: an interval action sums engine step times from its first step; progress is
// elapsed / duration capped at 1, and a duration of 0 completes in the first step. Combinators pass
// leftover time on within the step, so sequence(delayTime(0.5), callFunc(f)) calls f in the step
// that reaches 0.5 s, and repeatForever never drifts. Actions advance only with engine steps: they
// stop while the director is paused and hold still while their node is inactive.
//
// Rotation sense (node angles are degrees, counter-clockwise positive), from `rotationFlags`:
// - `rotateToCounterClockwise`: rotateTo(d, a) ends at a (on) or at −a (off), turning from the
//   current angle taken modulo 360 the shorter way, at most half a turn (350 → 10 turns by +20).
// - `rotateCounterClockwise`: rotateBy(d, b) adds b (on) or −b (off) to the angle, any amount.
// Both off is the legacy sense; the game switches both on at start-up.
import { director, runtime } from "../core/index";
import { ActionManager } from "./ActionManager";

export { Action, FiniteTimeAction } from "./Action";
export { ActionInstant } from "./ActionInstant";
export { ActionInterval } from "./ActionInterval";
export { ActionManager } from "./ActionManager";
export { BezierBy, bezierBy } from "./BezierBy";
export { BezierTo, bezierTo } from "./BezierTo";
export { CallFunc, type CallFuncCallback, callFunc } from "./CallFunc";
export { DelayTime, delayTime } from "./DelayTime";
export {
  type Easing,
  easeBackIn,
  easeBackInOut,
  easeBackOut,
  easeBounceIn,
  easeBounceInOut,
  easeBounceOut,
  easeCubicActionIn,
  easeCubicActionInOut,
  easeCubicActionOut,
  easeElasticIn,
  easeElasticInOut,
  easeElasticOut,
  easeExponentialIn,
  easeExponentialInOut,
  easeExponentialOut,
  easeIn,
  easeInOut,
  easeOut,
  easeQuadraticActionIn,
  easeQuadraticActionInOut,
  easeQuadraticActionOut,
  easeQuarticActionIn,
  easeQuarticActionInOut,
  easeQuarticActionOut,
  easeSineIn,
  easeSineInOut,
  easeSineOut,
} from "./easing";
export { FadeIn, FadeOut, FadeTo, fadeIn, fadeOut, fadeTo } from "./FadeTo";
export { JumpBy, jumpBy } from "./JumpBy";
export { JumpTo, jumpTo } from "./JumpTo";
export { MoveBy, moveBy } from "./MoveBy";
export { MoveTo, moveTo } from "./MoveTo";
export { Place, place } from "./Place";
export { RemoveSelf, removeSelf } from "./RemoveSelf";
export { Repeat, repeat } from "./Repeat";
export { RepeatForever, repeatForever } from "./RepeatForever";
export { RotateBy, rotateBy } from "./RotateBy";
export { RotateTo, rotateTo } from "./RotateTo";
export { rotationFlags } from "./rotationFlags";
export { ScaleBy, scaleBy } from "./ScaleBy";
export { ScaleTo, scaleTo } from "./ScaleTo";
export { Sequence, sequence } from "./Sequence";
export { Spawn, spawn } from "./Spawn";
export { Speed, speed } from "./Speed";
export { TintBy, tintBy } from "./TintBy";
export { TintTo, tintTo } from "./TintTo";
export { Hide, hide, Show, show, ToggleVisibility, toggleVisibility } from "./visibility";

/** The engine's one action manager; nodes reach it through the runtime. */
export const actionManager = new ActionManager();
runtime.actionManager = actionManager;
director.setSystem("actions", actionManager);
