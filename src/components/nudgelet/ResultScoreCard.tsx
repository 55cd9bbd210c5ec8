import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppCss } from '../../config/AppColors';
import { NudgeletIcon } from '../default/NudgeletIcon';
import { NudgeletIcons } from '../default/NudgeletIcons';
import { PressableArea } from '../default/PressableArea';
import { useAppTheme } from '../default/useAppTheme';
import { pickFeedbackDescriptionKey } from './ScoreFeedback';

export interface ResultScoreCardProps {
  /** The points scored; the card is left out without both numbers. */
  readonly scored: number | null | undefined;
  /** The points that could be scored. */
  readonly total: number | null | undefined;
  /** True when the training has a leaderboard: the card may then point to it. */
  readonly leaderboard: boolean;
  /** A source of numbers in [0, 1) for the one draw of the sentence; tests pin it. */
  readonly random?: () => number;
}

const ink = AppCss.text;

/** The points of an answered item; a tap opens or closes one encouraging sentence. */
export function ResultScoreCard({ scored, total, leaderboard, random = Math.random }: ResultScoreCardProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Drawn once per card: the same sentence through every redraw and toggle, in the current language.
  const [descriptionKey] = useState(() => pickFeedbackDescriptionKey(leaderboard, random));
  const [open, setOpen] = useState(false);
  if (scored === null || scored === undefined || total === null || total === undefined) return null;

  const toggleDescription = () => setOpen((value) => !value);
  const score = t('scored_out_of_total_points', { scored: String(scored), total: String(total) });
  return (
    <PressableArea
      onPress={toggleDescription}
      accessibilityRole="button"
      accessibilityLabel={score}
      accessibilityState={{ expanded: open }}
      style={styles.card}
    >
      <View style={styles.line}>
        <View style={styles.score}>
          <NudgeletIcon codePoint={NudgeletIcons.points[0]} size={21} color={ink} />
          <Text style={[styles.scoreText, { fontFamily: theme.fonts.medium ?? undefined }]}>{score}</Text>
        </View>
        <NudgeletIcon
          codePoint={(open ? NudgeletIcons.expanded : NudgeletIcons.collapsed)[0]}
          size={17}
          color={ink}
        />
      </View>
      {open ? (
        <Text style={[styles.description, { fontFamily: theme.fonts.regular ?? undefined }]}>
          {t(descriptionKey)}
        </Text>
      ) : null}
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 10, backgroundColor: AppCss.greyLight },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  score: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  scoreText: { marginLeft: 10, flexShrink: 1, color: ink, fontSize: 18, fontWeight: '500' },
  description: { marginTop: 10, color: ink, fontSize: 18, fontWeight: '400', lineHeight: 18 * 1.618 },
});
