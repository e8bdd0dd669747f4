export * from "./AudioBackend";
export * from "./AudioEngine";
export * from "./RecordingAudioBackend";
export * from "./WebAudioBackend";
export * from "./audioEngine";
