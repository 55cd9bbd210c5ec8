/*
 * Shows a card that plays one audio link and lets the listener jump within it. `useAudioPlayback`
 * holds the playing flag, position and duration, and the card derives its icon, filled bar and
 * time labels from them on each render. Touches go the other way, as calls to play, pause or seek.
 * The card's own state is just the link it was made with and the measured width of the bar, which
 * turns a touch into a time.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { AppCss } from '../../config/AppColors';
import { ColorHelper } from '../../helpers/ColorHelper';
import { useAudioPlayback } from '../../platform/audio/useAudioPlayback';
import { NudgeletIcon } from '../default/NudgeletIcon';
import { PressableArea } from '../default/PressableArea';
import { useAppTheme } from '../default/useAppTheme';

export interface AttachmentAudioViewProps {
  /**
   * A null or empty name leaves the title line out.
   */
  readonly name: string | null;
  /**
   * Read on the first render only; to play another link, mount a new card, for example under
   * another `key`.
   */
  readonly link: string;
}

/** Minutes and seconds, "00:00". */
export function audioTime(seconds: number): string {
  // Fractions are cut off and negative values become 0: 75.9 gives 75, shown as "01:15". Minutes
  // do not roll over into hours, so 3725 seconds reads "62:05".
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/** An audio card: the name, play or pause, a seek bar and the elapsed and total time. */
export function AttachmentAudioView({ name, link: givenLink }: AttachmentAudioViewProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Holding the first link keeps the playback hook on one source even if the parent passes a
  // different one later.
  const [link] = useState(givenLink);
  const playback = useAudioPlayback(link);
  // Stays 0 until the bar has been laid out, and `seek` ignores touches until then.
  const [trackWidth, setTrackWidth] = useState(0);
  // The played part from 0 to 1; 30 of 120 seconds gives 0.25, a bar filled to 25%. An unknown
  // duration of 0 gives 0 instead of a division by zero, and the cap stops a position past the end
  // from overrunning the bar.
  const share = playback.duration > 0 ? Math.min(1, playback.position / playback.duration) : 0;
  const accent = ColorHelper.toCss(theme.primaryColor);

  const seek = (x: number) => {
    // Scales the touch from bar width to seconds: 50 on a bar 200 wide, in a clip of 120 seconds,
    // seeks to 30. Both guards matter, since a zero width would divide by zero and a zero duration
    // has nowhere to seek to.
    if (trackWidth > 0 && playback.duration > 0) playback.seekTo((x / trackWidth) * playback.duration);
  };

  return (
    <View style={styles.card} testID="attachment:audio">
      {name ? (
        <Text style={styles.title} numberOfLines={2}>
          {name}
        </Text>
      ) : null}
      <View style={styles.row}>
        <PressableArea
          accessibilityRole="button"
          accessibilityLabel={playback.playing ? 'Pause' : 'Play'}
          onPress={() => (playback.playing ? playback.pause() : playback.play())}
          style={[styles.button, { backgroundColor: accent }]}
        >
          <NudgeletIcon toolkit={playback.playing ? 'pause' : 'play-arrow'} size={28} color={AppCss.white} />
        </PressableArea>
        <View style={styles.track}>
          <PressableArea
            accessibilityRole="adjustable"
            accessibilityLabel={t('a11y_position')}
            accessibilityValue={{
              min: 0,
              max: Math.round(playback.duration),
              now: Math.round(playback.position),
            }}
            onLayout={(event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width)}
            onPress={(event) => seek(event.nativeEvent.locationX)}
            style={styles.bar}
          >
            <View style={styles.line}>
              <View style={[styles.filled, { width: `${share * 100}%`, backgroundColor: accent }]} />
            </View>
          </PressableArea>
          <View style={styles.times}>
            <Text style={styles.time}>{audioTime(playback.position)}</Text>
            <Text style={styles.time}>{audioTime(playback.duration)}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `bar` is 24 high around a `line` of 4, so the area that takes the touch is much taller than the
 * line drawn.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, backgroundColor: AppCss.greyLight, padding: 12 },
  title: { fontSize: 14, color: AppCss.text, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  track: { flex: 1, marginLeft: 12 },
  bar: { height: 24, justifyContent: 'center' },
  line: { height: 4, borderRadius: 2, backgroundColor: AppCss.grey },
  filled: { height: 4, borderRadius: 2 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { fontSize: 12, color: AppCss.greyMid },
});
