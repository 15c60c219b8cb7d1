/** The shared players: video controller and views, audio playback and its view. */
export { VideoController, type VideoControllerOptions } from './VideoController';
export { VideoPlayerView } from './VideoPlayerView';
export { AudioPlayback } from './AudioPlayback';
export { AudioPlayerView } from './AudioPlayerView';
export type { PlatformPlayer, PlayerValue } from './mediaPlayer';
