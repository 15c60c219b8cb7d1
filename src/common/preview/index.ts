/** The shared players: video controller and views, audio playback and its view. */
export { VideoController } from './VideoController';
export { VideoPlayerView } from './VideoPlayerView';
export { AudioPlayback } from './AudioPlayback';
export { AudioPlayerView } from './AudioPlayerView';
