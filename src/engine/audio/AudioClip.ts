// An opaque handle on a loaded sound; only the backend that made it knows what backendData is.

export interface AudioClip {
  readonly path: string;
  /** Seconds, when known. */
  readonly duration?: number;
  readonly backendData: unknown;
}

export function isAudioClip(value: unknown): value is AudioClip {
  return typeof value === "object" && value !== null && typeof (value as AudioClip).path === "string";
}
