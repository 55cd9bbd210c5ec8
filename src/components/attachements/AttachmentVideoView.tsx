/*
 * Plays one video with its subtitles laid over the picture. The video surface reports its status
 * and clock through callbacks into state, and each render looks up the line for the current second
 * in the cues loaded from the subtitle file. The surface has to be mounted while the status is
 * still 'loading', since its own report ends that phase; 'failed' swaps it for an error message.
 * Portrait is requested on mount, on leaving fullscreen and on unmount.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Logger } from '../../base/Logger';
import { AppCss } from '../../config/AppColors';
import { orientationLock } from '../../platform/orientation/OrientationLock';
import type { VideoSurfaceStatus } from '../../platform/video/VideoSurface';
import { VideoSurface } from '../../platform/video/VideoSurface';
import { Loader } from '../default/Loader';
import { NudgeletIcon } from '../default/NudgeletIcon';
import { NudgeletIcons } from '../default/NudgeletIcons';
import { AttachmentCaption } from './AttachmentCaption';
import type { SubtitleCue } from './SubtitleCues';
import { loadSubtitles, subtitleAt } from './SubtitleCues';

export interface AttachmentVideoViewProps {
  readonly link: string;
  /** One WebVTT file; empty or missing plays the video without subtitles. */
  readonly subtitleLink?: string | null;
  readonly name: string | null;
}

/**
 * Nobody awaits the lock, so without the catch a refused one would end as an unhandled rejection.
 * Being outside the component, it is the same function on every render.
 */
const lockPortrait = () => void orientationLock.lockPortrait().catch(() => undefined);

/** A video with the player's controls, its subtitles drawn over the picture, and its name below. */
export function AttachmentVideoView({
  link: givenLink,
  subtitleLink,
  name: givenName,
}: AttachmentVideoViewProps) {
  const { t } = useTranslation();
  // Taken once: the player follows the video the view was made with.
  const [{ link, subtitles, name }] = useState({
    link: givenLink,
    subtitles: subtitleLink ?? '',
    name: givenName,
  });
  // Changed by the surface's reports alone. After 'failed' the surface is no longer rendered, so
  // nothing sets the status back and another try needs a new view.
  const [status, setStatus] = useState<VideoSurfaceStatus>('loading');
  // Empty until the subtitle file has been read; a video that is ready sooner plays without lines
  // until then.
  const [cues, setCues] = useState<readonly SubtitleCue[]>([]);
  const [seconds, setSeconds] = useState(0);

  // The empty dependency list ties this to mount and unmount, so portrait is asked for again on
  // the way out, whatever happened to the orientation in between.
  useEffect(() => {
    lockPortrait();
    return () => {
      lockPortrait();
      Logger.app.info('videoPlayerController - dispose');
    };
  }, []);

  // A missing link was turned into '' above, so one check skips the request for both cases. The
  // flag keeps cues that arrive after the unmount from being set.
  useEffect(() => {
    if (subtitles === '') return;
    let live = true;
    void loadSubtitles(subtitles).then((loaded) => {
      if (live) setCues(loaded);
    });
    return () => {
      live = false;
    };
  }, [subtitles]);

  // Null until the video is ready, whatever the cues hold. With cues from 1 to 3 and from 4 to 6
  // seconds, 1.5 gives the first line, 3.5 gives null and 5 gives the second.
  const line = status === 'ready' ? subtitleAt(cues, seconds) : null;
  return (
    <View>
      <View style={styles.player}>
        {status === 'failed' ? (
          <View style={styles.failure} accessible accessibilityRole="alert">
            <NudgeletIcon codePoint={NudgeletIcons.info[0]} size={32} color={AppCss.greyMid} />
            <Text style={styles.failureText}>{t('error_request_failed')}</Text>
          </View>
        ) : (
          <View style={[styles.surface, status === 'ready' ? null : styles.hidden]}>
            <VideoSurface
              link={link}
              onStatus={setStatus}
              onTime={setSeconds}
              onFullscreenExit={lockPortrait}
            />
            {line === null ? null : (
              <View style={styles.subtitles} pointerEvents="none">
                <Text style={styles.subtitle} testID="attachment:subtitle">
                  {line}
                </Text>
              </View>
            )}
          </View>
        )}
        {status === 'loading' ? <Loader size={30} /> : null}
      </View>
      <AttachmentCaption name={name} />
    </View>
  );
}

/**
 * The hidden surface is positioned absolutely and adds no height, so the minimum of 60 keeps room
 * for the loader of size 30. The subtitles' 72 leaves 8 points above the control bar.
 */
const styles = StyleSheet.create({
  player: { alignItems: 'center', justifyContent: 'center', minHeight: 60 },
  surface: { width: '100%' },
  // The player is laid out while it loads, so that it can load, but not shown.
  hidden: { position: 'absolute', opacity: 0 },
  // Above the player's controls, whose bar with the time display takes the picture's lowest 64 points.
  subtitles: { position: 'absolute', left: 8, right: 8, bottom: 72, alignItems: 'center' },
  subtitle: {
    color: AppCss.white,
    fontSize: 14,
    textAlign: 'center',
    textShadowColor: AppCss.black,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 2,
  },
  failure: { alignItems: 'center', padding: 16 },
  failureText: { fontSize: 14, color: AppCss.greyDark, textAlign: 'center', marginTop: 8 },
});
