export * from "./AudioBackend";
export * from "./AudioPlayer";
export * from "./RecordingAudioBackend";
export * from "./WebAudioBackend";
export * from "./audioEngine";
