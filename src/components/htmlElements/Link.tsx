import { StyleSheet, Text, View } from 'react-native';

import { Logger } from '../../base/Logger';
import { AppColors } from '../../config/AppColors';
import { ColorHelper } from '../../helpers/ColorHelper';
import { ResourceBranding } from '../../helpers/ResourceBranding';
import type { ReinforcementGoal } from '../../models/nudgelets/ReinforcementGoal';
import { PassedData } from '../../models/PassedData';
import type { ResourceModel } from '../../models/resources/ResourceModel';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { useOptionalAppNavigator } from '../../routing/NavigatorContext';
import { useScreenPresence } from '../../routing/useScreenPresence';
import { useAppServices } from '../default/AppServicesProvider';
import { Loader } from '../default/Loader';
import { NudgeletIcon } from '../default/NudgeletIcon';
import { NudgeletIcons } from '../default/NudgeletIcons';
import { PressableArea } from '../default/PressableArea';
import { LinkType } from './LinkType';
import { SafeAddress } from './SafeAddress';
import type { UrlOpener } from './UrlOpener';
import { platformUrlOpener } from './UrlOpener';

export interface LinkProps {
  /** "link", "rsc", "obj", or another kind as a short code matched it. */
  readonly type: string;
  /** The address of an outside link; empty for short codes. */
  readonly url?: string;
  readonly text: string;
  /** The short code's request is still running. */
  readonly loading?: boolean;
  readonly resource?: ResourceModel | null;
  /** The training the resource screen is opened for. */
  readonly programTraining?: ProgramTraining | null;
  readonly reinforcementGoal?: ReinforcementGoal | null;
  /** The short code was not resolved. */
  readonly notFound?: boolean;
  readonly opener?: UrlOpener;
  /** Drawn inside a run of text: coloured, underlined words with the kind's icon, not a box. */
  readonly inline?: boolean;
}

const linkColors = { border: AppColors.blue, background: AppColors.bluePale };
const fallbackColors = { border: AppColors.green, background: AppColors.greenPale };
/** The goal colour's alpha in the box's background. */
const goalBackgroundAlpha = 26;
const iconSize = 18;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function colorsOf(type: string, loading: boolean, goal: ReinforcementGoal | null) {
  if (type === LinkType.link) return linkColors;
  if (type === LinkType.objective && !loading && goal) {
    const color = ColorHelper.fromHex(goal.color);
    // A colour text that does not read keeps the green of unresolved links.
    if (color === null) return fallbackColors;
    return { border: color, background: ((goalBackgroundAlpha << 24) | (color & 0xffffff)) >>> 0 };
  }
  return fallbackColors;
}

function iconOf(type: string, loading: boolean, notFound: boolean, color: string) {
  if (notFound || loading) return null;
  const glyph =
    type === LinkType.objective
      ? NudgeletIcons.goal[0]
      : type === LinkType.link
        ? NudgeletIcons.link[0]
        : type === LinkType.resource
          ? NudgeletIcons.resources[0]
          : null;
  if (glyph === null) return <Loader size={12} />;
  return <NudgeletIcon codePoint={glyph} size={iconSize} color={color} />;
}

/** The box that stands in a text for an outside address, a resource or a reinforcement goal. */
export function Link({
  type,
  url = '',
  text,
  loading = false,
  resource = null,
  programTraining = null,
  reinforcementGoal = null,
  notFound = false,
  opener = platformUrlOpener,
  inline = false,
}: LinkProps) {
  const navigator = useOptionalAppNavigator();
  const { storage } = useAppServices();
  // A tap that awaited something opens nothing once the page has gone (a logout replaced the stack).
  const stillShown = useScreenPresence();

  const isExternalLink = type === LinkType.link;
  const isObjective = type === LinkType.objective;
  const colors = colorsOf(type, loading, reinforcementGoal);
  const border = ColorHelper.toCss(colors.border);

  const openUrl = async () => {
    const address = SafeAddress.openable(url);
    if (address === null) {
      Logger.app.info(
        `a link to ${SafeAddress.describe(url)} was not opened: the app opens web, mail and phone links only`,
      );
      return;
    }
    if (!(await opener.canOpenURL(address)))
      throw new Error(`Could not launch ${SafeAddress.describe(address)}`);
    await opener.openURL(address);
  };

  const openReinforcementGoalDetail = async () => {
    if (!reinforcementGoal || !navigator) return;
    void navigator.pushNamed('/reinforcementDetailsScreen', new PassedData({ reinforcementGoal }));
  };

  const openShortCode = async () => {
    const branding = await ResourceBranding.read(storage);
    if (!resource || !programTraining || !navigator || !stillShown()) return;
    void navigator.pushNamed(
      '/resourceDetailScreen',
      new PassedData({ resource, programTraining, branding }),
    );
  };

  const onPress = () => {
    const action = isExternalLink ? openUrl : isObjective ? openReinforcementGoalDetail : openShortCode;
    // The tap does not wait; a failure is logged, never left unhandled.
    action().catch((error: unknown) => Logger.app.error('a link could not be opened', describe(error)));
  };

  if (inline) {
    const known = type === LinkType.link || type === LinkType.objective || type === LinkType.resource;
    // Only a glyph, which flows with the words; the small loader of unknown kinds would not.
    const icon = loading || notFound || !known ? null : iconOf(type, false, false, border);
    return (
      <Text
        accessibilityRole="link"
        accessibilityLabel={text}
        accessibilityState={{ busy: loading }}
        onPress={onPress}
        style={[styles.inline, { color: border }]}
      >
        {text}
        {icon === null ? null : <Text> {icon}</Text>}
      </Text>
    );
  }

  return (
    <PressableArea
      accessibilityRole="link"
      accessibilityLabel={text}
      accessibilityState={{ busy: loading }}
      onPress={onPress}
      style={styles.area}
    >
      <View
        style={[styles.box, { borderColor: border, backgroundColor: ColorHelper.toCss(colors.background) }]}
      >
        <Text style={[styles.caption, { color: border }]} numberOfLines={1} ellipsizeMode="tail">
          {text}
        </Text>
        <View style={styles.icon}>{iconOf(type, loading, notFound, border)}</View>
      </View>
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  // The gap around the box takes touches too, which makes the link as tall as a thumb.
  area: { alignSelf: 'stretch', paddingVertical: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 2,
    borderRadius: 0,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  caption: { flex: 1, fontSize: 18 },
  inline: { textDecorationLine: 'underline' },
  icon: { marginLeft: 8 },
});
