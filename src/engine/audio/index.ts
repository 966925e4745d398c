// Public face of the engine's audio. The Howler backend lives in ./HowlerBackend and is imported by
// the browser entry only, so headless runs never load Howler.
export type { AudioBackend, AudioChannel, ClipSource, PlayRequest } from "./AudioBackend";
export { type AudioClip, isAudioClip } from "./AudioClip";
export { AudioEngine, audio, type SoundState, type VisibilitySource } from "./audio";
export { mp3Duration } from "./mp3Duration";
export { type AudioLogEntry, type AudioOp, RecordingBackend } from "./RecordingBackend";
