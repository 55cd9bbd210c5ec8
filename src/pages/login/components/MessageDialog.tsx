import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../components/default/useAppTheme';
import { ColorHelper } from '../../../helpers/ColorHelper';
import { AppPlatform } from '../../../platform/AppPlatform';
import type { AppNavigator } from '../../../routing/AppNavigator';

export interface MessageDialogProps {
  readonly message: string;
  /** The one action's caption, already translated; shown upper-cased. */
  readonly actionText: string;
  readonly onClose: () => void;
}

const actionColor = ColorHelper.toCss(0xff3a86dd);

/** A message with one action that closes it: iOS-styled on iOS, the standard alert elsewhere. */
export function MessageDialog({ message, actionText, onClose }: MessageDialogProps) {
  const theme = useAppTheme();
  const caption = actionText.toUpperCase();
  const ios = AppPlatform.isIOS;
  const look = ios ? iosStyles : materialStyles;
  return (
    <View style={look.alert} accessibilityRole="alert">
      <Text style={[look.message, { fontFamily: theme.fonts.regular }]}>{message}</Text>
      <View style={look.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={caption}
          onPress={onClose}
          hitSlop={6}
          style={({ pressed }) => [look.action, { opacity: pressed ? 0.6 : 1 }]}
        >
          <Text style={[look.actionText, { fontFamily: theme.fonts.medium }]}>{caption}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the message in a dialog above the navigator's top route; completes when it is closed. */
export async function showMessageDialog(
  navigator: AppNavigator,
  message: string,
  actionText: string,
): Promise<void> {
  await navigator.showDialog(
    <MessageDialog message={message} actionText={actionText} onClose={() => navigator.pop()} />,
  );
}

const iosStyles = StyleSheet.create({
  alert: { width: 270, borderRadius: 14, backgroundColor: 'rgba(248, 248, 248, 0.98)', overflow: 'hidden' },
  message: {
    fontSize: 13,
    textAlign: 'center',
    color: '#000000',
    paddingHorizontal: 16,
    paddingTop: 19,
    paddingBottom: 17,
  },
  actions: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(60, 60, 67, 0.29)' },
  action: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  // The one action is the default action: in bold.
  actionText: { fontSize: 17, fontWeight: '600', color: '#007aff' },
});

const materialStyles = StyleSheet.create({
  alert: {
    width: 280,
    maxWidth: '100%',
    borderRadius: 4,
    backgroundColor: '#ffffff',
    elevation: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  message: { fontSize: 16, color: 'rgba(0, 0, 0, 0.6)', paddingHorizontal: 24, paddingTop: 24 },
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
