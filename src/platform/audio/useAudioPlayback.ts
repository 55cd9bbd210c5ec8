import type * as ExpoAudio from 'expo-audio';

/** One streamed audio link: its state and controls. The player is released with the screen. */
export interface AudioPlayback {
  readonly playing: boolean;
  /** Seconds. */
  readonly position: number;
  /** Seconds; 0 until known. */
  readonly duration: number;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
}

let library: typeof ExpoAudio | null = null;
function audio(): typeof ExpoAudio {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load: the module throws at import where its native side is missing (Jest)
  library ??= require('expo-audio') as typeof ExpoAudio;
  return library;
}

export function useAudioPlayback(link: string): AudioPlayback {
  const player = audio().useAudioPlayer(link);
  const status = audio().useAudioPlayerStatus(player);
  return {
    playing: status.playing,
    position: status.currentTime,
    duration: Number.isFinite(status.duration) ? status.duration : 0,
    play: () => {
      // A clip played to its end starts again from the top.
      if (status.duration > 0 && status.currentTime >= status.duration) void player.seekTo(0);
      player.play();
    },
    pause: () => player.pause(),
    seekTo: (seconds) => void player.seekTo(seconds),
  };
}
