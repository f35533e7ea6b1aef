// On phones the audio library is part of the app's one bundle.
export { createExpoAudioPlayer as createDefaultAudioPlayer } from './expo_audio_player';
