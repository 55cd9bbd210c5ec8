/*
 * Draws one carousel page: a coloured header with the title, and below it the logo and the action.
 * The program and the time of mounting go through programAction, and getProgramButton turns the
 * resulting kind into a notice, a countdown, a button or nothing. The page position handed in by
 * the carousel becomes the card's rotation, so a swipe redraws the card without changing its
 * action.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Countdown } from '../../components/default/Countdown';
import type { PageVisibility } from '../../components/default/PageTransformer';
import { PatternBackground } from '../../components/default/PatternBackground';
import { useAppTheme } from '../../components/default/useAppTheme';
import { NudgeletButton } from '../../components/NudgeletButton';
import { AppCss } from '../../config/AppColors';
import { defaultPrimaryColor } from '../../config/AppTheme';
import { ColorHelper } from '../../helpers/ColorHelper';
import type { Program } from '../../models/programs/Program';
import { AccessBlocked } from './AccessBlocked';
import { programAction } from './ProgramAction';

export interface ProgramCardProps {
  readonly program: Program;
  /** Where the card's page stands in the carousel. */
  readonly visibility: PageVisibility;
  /**
   * The header takes 35 percent of this height, so 800 gives a header of 280.
   */
  readonly screenHeight: number;
  /** Opens the program; only the card's button runs it. */
  readonly onClick: () => void;
}

/** A full turn's share the card turns by per page of distance from the centre. */
const turnPerPage = 0.01;

// Only network addresses load as a logo; anything else leaves the logo's place empty.
function logoSource(address: string | null): { uri: string } | null {
  // Spaces around the address are trimmed for both the check and the result, but a space inside it
  // fails the pattern. A null address gives null as well.
  return address !== null && /^https?:\/\/\S+$/i.test(address.trim()) ? { uri: address.trim() } : null;
}

function ProgramLogo({ address }: { address: string | null }) {
  // Once an image has failed, the flag stays set for as long as this logo is mounted, so a redraw
  // does not bring the broken image back.
  const [failed, setFailed] = useState(false);
  const source = logoSource(address);
  // The empty view keeps the logo's style, and with it the height of 64, so the action below stays
  // where it was.
  if (!source || failed) return <View style={styles.logo} />;
  return (
    <Image
      source={source}
      style={styles.logo}
      resizeMode="contain"
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
      testID="programLogo"
    />
  );
}

/** One page of the program carousel: the program's branding, title and logo, and its action. */
export function ProgramCard({ program, visibility, screenHeight, onClick }: ProgramCardProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const branding = program.branding;
  // A missing branding and a colour that cannot be read both end in the default colour.
  const color = ColorHelper.fromHex(branding?.color) ?? defaultPrimaryColor;
  // One page from the centre turns the card by 1 * 0.01 * 360 = 3.6 degrees, and half a page by
  // 1.8. A negative position tilts it the other way.
  const turn = visibility.pagePosition * turnPerPage * 360;
  // The countdown starts from the time the card appeared; it counts on by itself from there.
  const [shownAt] = useState(() => Date.now());

  const getProgramButton = () => {
    // Using the stored mount time instead of the current time keeps the countdown's start value
    // the same across the many redraws of a swipe.
    const action = programAction(program, shownAt);
    switch (action.kind) {
      case 'blocked':
        return <AccessBlocked />;
      case 'countdown':
        // Both numbers are in milliseconds, so the countdown is given an interval of one second.
        return <Countdown kind="program" start={action.startMs} interval={1000} />;
      case 'open':
        return (
          <NudgeletButton
            text={t(action.captionKey)}
            badgeCount={action.badgeCount ?? undefined}
            onPressed={onClick}
          />
        );
      case 'none':
        return null;
    }
  };

  return (
    <View
      style={[styles.card, { transform: [{ rotate: `${turn}deg` }] }]}
      testID={`programCard:${program.id}`}
    >
      <PatternBackground
        pattern={branding?.pattern}
        style={[styles.upper, { height: screenHeight * 0.35, backgroundColor: ColorHelper.toCss(color) }]}
        testID="programCardHeader"
      >
        <Text
          style={[styles.title, { fontFamily: theme.fonts.medium }]}
          numberOfLines={6}
          ellipsizeMode="tail"
          accessibilityRole="header"
        >
          {program.title ?? ''}
        </Text>
      </PatternBackground>
      <View style={styles.lower}>
        <ProgramLogo address={branding?.logo ?? null} />
        <View style={styles.action}>{getProgramButton()}</View>
      </View>
    </View>
  );
}

/**
 * The card itself does not clip its children, so the header repeats the radius of 16 and hides its
 * overflow; otherwise its colour and pattern would cover the rounded top corners. Elevation gives
 * the shadow on Android, and the shadow properties give it on iOS.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    height: '78%',
    borderRadius: 16,
    backgroundColor: AppCss.white,
    elevation: 4,
    shadowColor: AppCss.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  upper: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  title: { color: AppCss.white, fontSize: 29, fontWeight: '500', textAlign: 'center' },
  lower: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 12,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  logo: { width: '70%', height: 64 },
  action: { alignItems: 'center', justifyContent: 'center', minHeight: 70 },
});
