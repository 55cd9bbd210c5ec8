/*
 * Draws one training as a card: an icon column on the program's colour and pattern, and beside it
 * a panel with title, state and action. Whether the training is scheduled decides the look, and
 * the status table supplies the button, badge and time left. A scheduled training gets a countdown
 * on a flat, tiled panel, any other its status on a raised white one. Pressing the button hands
 * the training back to the parent, which does the navigation.
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Countdown } from '../../components/default/Countdown';
import { PatternBackground, TiledBackground } from '../../components/default/PatternBackground';
import { useAppTheme } from '../../components/default/useAppTheme';
import { NudgeletButton } from '../../components/NudgeletButton';
import { AppCss } from '../../config/AppColors';
import { ColorHelper } from '../../helpers/ColorHelper';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { IconWithBackgroundItem } from './IconWithBackgroundItem';
import { TrainingStatus } from './TrainingStatus';
import {
  badgeCountOf,
  getButton,
  isAssessmentTraining,
  isScheduled,
  startsInMs,
} from './TrainingStatusTable';

/**
 * Metro resolves require calls while bundling, so these paths must stay literal strings; a path
 * put together at run time would not be found.
 */
const personImage = require('../../../assets/images/qjReinforcementPerson/reinforcementPerson.png');
const disabledBackground = require('../../../assets/images/qjTraining/disabledBackground.png');

const assessmentGlyph = 59394;
const greyTitle = AppCss.grey;
const darkTitle = AppCss.text;
const radius = 10;
/**
 * Takes away the button's outer padding on all four sides, so that buttonRow sets the gap above
 * it. Being a module constant, it is the same object on each render.
 */
const noOuterSpace = { paddingTop: 0, paddingBottom: 0, paddingLeft: 0, paddingRight: 0 };

export interface TrainingCardProps {
  readonly training: ProgramTraining;
  /** Opens the training; the card's button runs it. */
  readonly onPress: (training: ProgramTraining) => void;
}

/**
 * The status alone decides whether there is a button: "active" gives "open" and "finished" gives
 * "review", while a scheduled or unknown status gives none. For "open" the table's colour is null,
 * so the colour prop is left out altogether and the button keeps its default; for "review" the
 * table's own colour is passed.
 */
function TrainingCardButton({ training, onPress }: TrainingCardProps) {
  const { t } = useTranslation();
  const button = getButton(training.status);
  if (!button) return null;
  return (
    <View style={styles.buttonRow}>
      <NudgeletButton
        text={t(button.key).toUpperCase()}
        onPressed={() => onPress(training)}
        badgeCount={badgeCountOf(training)}
        outerPadding={noOuterSpace}
        {...(button.color !== null ? { buttonActiveBackgroundColor: button.color } : {})}
      />
    </View>
  );
}

/**
 * The state initialiser runs only on mount, so a changed start time is not noticed from inside.
 * TrainingCardView keys this component by startIn, and the new key mounts it again with a fresh
 * reading.
 */
function TrainingCountdown({ training }: { training: ProgramTraining }) {
  // The time left is taken once, when the countdown appears; from then on the countdown ticks itself.
  const [start] = useState(() => startsInMs(training, Date.now()));
  // A scheduled training without a start time keeps its grey panel and simply shows no countdown.
  if (start === null) return null;
  return (
    <View style={styles.countdown}>
      <Countdown kind="training" start={start} interval={1000} />
    </View>
  );
}

/** One training of a program: its icon on the program's colours, title, status, countdown and action. */
function TrainingCardView({ training, onPress }: TrainingCardProps) {
  const theme = useAppTheme();
  const scheduled = isScheduled(training);
  // Built once because both panel variants below wrap the same content. The button is included for
  // scheduled trainings too, where it renders nothing.
  const panelContent = (
    <>
      <Text
        style={[styles.title, { color: scheduled ? greyTitle : darkTitle, fontFamily: theme.fonts.medium }]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {training.title ?? ''}
      </Text>
      {scheduled ? null : <TrainingStatus training={training} />}
      {scheduled ? (
        // A reload that moves the start restarts the countdown from the new time.
        <TrainingCountdown key={String(training.startIn)} training={training} />
      ) : null}
      <TrainingCardButton training={training} onPress={onPress} />
    </>
  );
  return (
    <View
      style={[styles.card, scheduled ? styles.flat : styles.raised]}
      testID={`trainingCard:${training.id}`}
    >
      <View
        style={[styles.inner, { backgroundColor: ColorHelper.toCss(theme.primaryColor) }]}
        testID="trainingCardBackground"
      >
        <PatternBackground pattern={training.program?.branding?.pattern} style={styles.row}>
          <View style={styles.iconColumn}>
            {isAssessmentTraining(training) ? (
              <IconWithBackgroundItem codePoint={assessmentGlyph} />
            ) : (
              <IconWithBackgroundItem image={personImage} />
            )}
          </View>
          {scheduled ? (
            <TiledBackground
              source={disabledBackground}
              style={[styles.panel, styles.disabledPanel]}
              testID="trainingCardDisabledPanel"
            >
              {panelContent}
            </TiledBackground>
          ) : (
            <View style={[styles.panel, styles.activePanel]}>{panelContent}</View>
          )}
        </PatternBackground>
      </View>
    </View>
  );
}

/**
 * The comparison is shallow, so a card skips the parent's render only when both the training
 * object and onPress are the same as before. Parents should therefore pass a stable callback, as
 * ModulesList does.
 */
export const TrainingCard = memo(TrainingCardView);

/**
 * Raised and flat each set both kinds of shadow: elevation acts on Android, the shadow properties
 * on iOS. Changing just one of them would make the platforms differ.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radius,
    backgroundColor: AppCss.white,
    shadowColor: AppCss.black,
    shadowOffset: { width: 0, height: 2 },
  },
  raised: { elevation: 4, shadowOpacity: 0.2, shadowRadius: 4 },
  flat: { elevation: 0, shadowOpacity: 0, shadowRadius: 0 },
  // The corners are clipped here, not on the card, so the card keeps its shadow on iOS.
  inner: { borderRadius: radius, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  iconColumn: { paddingHorizontal: 14, justifyContent: 'center', alignItems: 'center' },
  panel: { flex: 1, padding: 10 },
  activePanel: { backgroundColor: AppCss.white },
  disabledPanel: { backgroundColor: AppCss.greyLight },
  title: { fontSize: 18, fontWeight: '500' },
  countdown: { marginTop: 8 },
  buttonRow: { alignItems: 'flex-end', marginTop: 8 },
});
