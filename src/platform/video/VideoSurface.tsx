import type * as ExpoVideo from 'expo-video';
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

/** Where the video stands: the view shows its loader until 'ready', and an error for 'failed'. */
export type VideoSurfaceStatus = 'loading' | 'ready' | 'failed';

export interface VideoSurfaceProps {
  readonly link: string;
  readonly onStatus: (status: VideoSurfaceStatus) => void;
  /** The playing position in seconds, a few times a second. */
  readonly onTime: (seconds: number) => void;
  readonly onFullscreenExit: () => void;
}

let library: typeof ExpoVideo | null = null;
function video(): typeof ExpoVideo {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load: the module throws at import where its native side is missing (Jest)
  library ??= require('expo-video') as typeof ExpoVideo;
  return library;
}

const statusOf = (status: string): VideoSurfaceStatus =>
  status === 'readyToPlay' ? 'ready' : status === 'error' ? 'failed' : 'loading';

/** A network video with the player's own controls and full-screen mode (expo-video, phone and web). */
export function VideoSurface({ link, onStatus, onTime, onFullscreenExit }: VideoSurfaceProps) {
  const player = video().useVideoPlayer(link, (created) => {
    created.timeUpdateEventInterval = 0.25;
  });
  const [ratio, setRatio] = useState(16 / 9);
  // The callbacks may change between draws; the listeners stay those of the first.
  const callbacks = useRef({ onStatus, onTime });
  useEffect(() => {
    callbacks.current = { onStatus, onTime };
  });

  useEffect(() => {
    callbacks.current.onStatus(statusOf(player.status));
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => callbacks.current.onStatus(statusOf(status))),
      player.addListener('timeUpdate', ({ currentTime }) => callbacks.current.onTime(currentTime)),
      player.addListener('videoTrackChange', ({ videoTrack }) => {
        const size = videoTrack?.size;
        if (size && size.width > 0 && size.height > 0) setRatio(size.width / size.height);
      }),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [player]);

  return createElement(video().VideoView, {
    player,
    nativeControls: true,
    contentFit: 'contain',
    fullscreenOptions: { enable: true },
    onFullscreenExit,
    style: [styles.video, { aspectRatio: ratio }],
  });
}

const styles = StyleSheet.create({ video: { width: '100%', backgroundColor: '#000' } });
