/** One play of an animation: how far it has run and whether it still runs. */
export class AnimationState {
  /** Its own speed, on top of the display's timeScale. */
  timeScale = 1;
  isPlaying = true;
  isCompleted = false;
  /** Loops finished so far. */
  currentPlayTimes = 0;
  /** Seconds into the current loop. */
  currentTime = 0;
  /** Seconds since the play began, all loops together. */
  __elapsed = 0;
  __started = false;

  constructor(
    readonly name: string,
    /** One loop, in seconds (0 until the skeleton is there). */
    public totalTime: number,
    /** 0 loops forever. */
    public playTimes: number,
  ) {}

  get isFadeComplete(): boolean {
    return true;
  }

  play(): void {
    if (!this.isCompleted) this.isPlaying = true;
  }

  stop(): void {
    this.isPlaying = false;
  }
}
