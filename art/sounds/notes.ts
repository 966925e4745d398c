/** Frequency of a MIDI note number. */
export function hz(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}
