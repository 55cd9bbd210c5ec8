import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppCss } from '../../config/AppColors';
import { NudgeletIcon } from './NudgeletIcon';
import { NudgeletIcons } from './NudgeletIcons';
import { useAppTheme } from './useAppTheme';

export interface CountdownProps {
  /** "program", "training", "nudgelet"; any other kind shows the time text alone. */
  readonly kind: string;
  /** The time left when the countdown appears, in milliseconds. */
  readonly start: number;
  /** Callers pass one second; the countdown ticks every second whatever it holds. */
  readonly interval?: number;
}

const tickMs = 1000;
const hourMs = 60 * 60 * 1000;
const dayMs = 24 * hourMs;
const clock = NudgeletIcons.clock[0];
const grey = AppCss.greyMid;

function wholeSeconds(durationMs: number): number {
  // Truncated toward zero; never -0.
  return Math.trunc(durationMs / 1000) || 0;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The time text: whole days (counting the day begun) above 23 hours, a fixed text under an hour. */
export function getCountdownText(durationMs: number, t: (key: string) => string): string {
  const h = Math.trunc(durationMs / hourMs);
  if (h > 23) return `${Math.trunc(durationMs / dayMs) + 1} ${t('day_plural')}`;
  if (h < 1) return t('program_within_an_hour');
  const m = Math.trunc(durationMs / 60000);
  const sec = wholeSeconds(durationMs);
  return [h, m - 60 * h, sec - 60 * m].map(twoDigits).join(':');
}

/** Counts down once a second to the start of a program or training, or to the next item. */
export function Countdown({ kind, start }: CountdownProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const [remaining, setRemaining] = useState(start);
  // The timer reads and writes this, so a tick never depends on a redraw having happened.
  const remainingRef = useRef(start);

  useEffect(() => {
    // A time already past (or under a second) shows the due text and never ticks below zero.
    if (wholeSeconds(remainingRef.current) <= 0) return;
    const timer = setInterval(() => {
      const next = Math.max(wholeSeconds(remainingRef.current) - 1, 0) * 1000;
      remainingRef.current = next;
      setRemaining(next);
      if (next === 0) clearInterval(timer);
    }, tickMs);
    return () => clearInterval(timer);
  }, []);

  const time = getCountdownText(remaining, t);
  const medium = { fontFamily: theme.fonts.medium ?? undefined };

  switch (kind) {
    case 'program':
      return (
        <View>
          <Text style={styles.programLabel}>{t('program_starts_in')}</Text>
          <Text style={[styles.programTime, medium]}>{time}</Text>
        </View>
      );
    case 'training':
      return (
        <View style={styles.row}>
          <NudgeletIcon codePoint={clock} size={14} color={grey} />
          <Text style={[styles.trainingText, styles.gap]}>{t('program_starts_in')}</Text>
          <Text style={[styles.trainingText, styles.gap]}>{time}</Text>
        </View>
      );
    case 'nudgelet':
      return (
        <View style={[styles.row, styles.nudgeletRow]}>
          <NudgeletIcon codePoint={clock} size={16} color={grey} />
          <Text style={[styles.nudgeletLabel, styles.gap]}>Next Nudgelet in</Text>
          <Text style={[styles.nudgeletTime, styles.gap, medium]}>{time}</Text>
        </View>
      );
    default:
      return <Text>{time}</Text>;
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 4 },
  programLabel: { color: AppCss.grey, fontSize: 18 },
  programTime: { fontSize: 18, fontWeight: '500' },
  trainingText: { color: grey, fontSize: 11 },
  nudgeletRow: { marginTop: 20 },
  nudgeletLabel: { color: grey },
  nudgeletTime: { color: AppCss.charcoal, fontWeight: '500' },
});
