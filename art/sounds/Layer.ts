/** One voice of a sound recipe: a tone or noise with its pitch sweep, envelope and filter. */
export interface Layer {
  /** Start, seconds. */
  at: number;
  dur: number;
  wave?: "sine" | "square" | "pulse" | "triangle" | "saw" | "noise";
  freq?: number;
  /** Pitch at the end of the layer (a sweep). */
  to?: number;
  /** Shape of the sweep: above 1 starts slow. */
  curve?: number;
  vol?: number;
  attack?: number;
  release?: number;
  sustain?: number;
  vibrato?: boolean;
  /** Noise only: samples each value is held (1 = white). */
  grain?: number;
  filter?: { type: "lowpass" | "highpass" | "bandpass"; freq: number; q?: number };
}
