// Task types as matched against the "type" of stored task entries. "offine" and "sgin" are misspelt
// on purpose: stored task lists carry these exact texts.
export class TaskTag {
  static readonly SHUAXIN = "ref";
  static readonly GETEGG = "egg";
  static readonly OFFLINE = "offine";
  static readonly POWER = "power";
  static readonly TASK = "task";
  static readonly SIGN = "sgin";
  static readonly AD = "ad";
  static readonly MONSTER = "monster";
  static readonly LEVEL = "level";
  static readonly PIECE = "piece";
  /** Shares "egg" with GETEGG: free and paid draws advance the same task. */
  static readonly EGG = "egg";
}
