import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { AppCss } from '../../config/AppColors';
import { AppPlatform } from '../../platform/AppPlatform';
import { PressableArea } from './PressableArea';
import { useAppTheme } from './useAppTheme';

export type PlatformDialogLook = 'ios' | 'material';

export interface PlatformDialogAction {
  /** Already translated; the Material look shows it upper-cased. */
  readonly label: string;
  readonly onPress: () => void;
  /** What a screen reader says; the label as shown unless given. */
  readonly accessibilityLabel?: string;
}

export interface PlatformDialogProps {
  readonly title?: string;
  readonly message: string;
  readonly actions: readonly PlatformDialogAction[];
  /** The platform's own look unless given. */
  readonly look?: PlatformDialogLook;
  /** Laid over the look's own message style, for a dialog whose text sits differently. */
  readonly messageStyle?: StyleProp<TextStyle>;
  /**
   * How an iOS action answers a press: the alert row's highlight, or the fade (with the wider touch
   * area) of a Material button. Material actions always fade.
   */
  readonly iosActionFeedback?: 'highlight' | 'fade';
}

const actionColor = AppCss.blue;

/** An alert with an optional title, a message and its actions, drawn as iOS or Material draws one. */
export function PlatformDialog({
  title,
  message,
  actions,
  look = AppPlatform.isIOS ? 'ios' : 'material',
  messageStyle,
  iosActionFeedback = 'highlight',
}: PlatformDialogProps) {
  const theme = useAppTheme();
  const medium = { fontFamily: theme.fonts.medium };
  const regular = { fontFamily: theme.fonts.regular };
  const titled = title !== undefined;

  if (look === 'ios') {
    const fade = iosActionFeedback === 'fade';
    return (
      <View style={ios.alert} accessibilityRole="alert">
        <View style={ios.body}>
          {titled ? (
            <Text accessibilityRole="header" style={[ios.title, medium]}>
              {title}
            </Text>
          ) : null}
          <Text style={[ios.message, titled ? ios.messageBelowTitle : null, regular, messageStyle]}>
            {message}
          </Text>
        </View>
        {actions.map((action, index) => (
          <View key={index} style={ios.divider}>
            <PressableArea
              accessibilityRole="button"
              accessibilityLabel={action.accessibilityLabel ?? action.label}
              onPress={action.onPress}
              hitSlop={fade ? 6 : undefined}
              style={({ pressed }) => [
                ios.action,
                fade ? { opacity: pressed ? 0.6 : 1 } : pressed ? ios.actionPressed : null,
              ]}
            >
              <Text style={[ios.actionText, medium]}>{action.label}</Text>
            </PressableArea>
          </View>
        ))}
      </View>
    );
  }

  return (
    <View style={material.alert} accessibilityRole="alert">
      {titled ? (
        <Text accessibilityRole="header" style={[material.title, medium]}>
          {title}
        </Text>
      ) : null}
      <Text
        style={[
          material.message,
          titled ? material.messageBelowTitle : material.messageAlone,
          regular,
          messageStyle,
        ]}
      >
        {message}
      </Text>
      <View style={material.actions}>
        {actions.map((action, index) => {
          const shown = action.label.toUpperCase();
          return (
            <PressableArea
              key={index}
              accessibilityRole="button"
              accessibilityLabel={action.accessibilityLabel ?? shown}
              onPress={action.onPress}
              hitSlop={6}
              style={({ pressed }) => [material.action, { opacity: pressed ? 0.6 : 1 }]}
            >
              <Text style={[material.actionText, medium]}>{shown}</Text>
            </PressableArea>
          );
        })}
      </View>
    </View>
  );
}

const ios = StyleSheet.create({
  alert: { width: 270, borderRadius: 14, backgroundColor: 'rgba(248, 248, 248, 0.98)', overflow: 'hidden' },
  body: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 17 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: AppCss.black },
  message: { fontSize: 13, textAlign: 'center', color: AppCss.black },
  messageBelowTitle: { marginTop: 4 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(60, 60, 67, 0.29)' },
  action: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  actionPressed: { backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  // Each dialog's one action is its default action: in bold.
  actionText: { fontSize: 17, fontWeight: '600', color: '#007aff' },
});

const material = StyleSheet.create({
  alert: {
    width: 280,
    maxWidth: '100%',
    borderRadius: 4,
    backgroundColor: AppCss.white,
    elevation: 24,
    shadowColor: AppCss.black,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  title: { fontSize: 20, fontWeight: '500', color: AppCss.text, paddingHorizontal: 24, paddingTop: 24 },
  message: { fontSize: 16, color: 'rgba(0, 0, 0, 0.6)', paddingHorizontal: 24 },
  messageBelowTitle: { paddingVertical: 12 },
  // Without a title the message takes the title's place at the top.
  messageAlone: { paddingTop: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  action: {
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 8,
    justifyContent: 'center',
    alignItems: 'center',
  },
  actionText: { fontSize: 14, fontWeight: '500', color: actionColor },
});
