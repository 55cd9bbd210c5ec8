/*
 * Renders a modal error message and closes the route it stands on. `ErrorDialog.show` hands the
 * element to the navigator, which renders it as a route of its own; the component then reads that
 * route and the navigator from context, so its OK action knows which entry to take off the stack.
 * Both platform layouts share the same text and close handler and differ in markup and style
 * sheet.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../components/default/useAppTheme';
import { ColorHelper } from '../../helpers/ColorHelper';
import { AppPlatform } from '../../platform/AppPlatform';
import type { AppNavigator } from '../../routing/AppNavigator';
import { useAppNavigator, useCurrentRoute } from '../../routing/NavigatorContext';

export interface ErrorDialogProps {
  /** The service's message; null shows the generic translated one. */
  readonly message: string | null;
}

const actionColor = ColorHelper.toCss(0xff3a86dd);

/** A titled error message with one OK action that closes it, iOS-styled on iOS and material elsewhere. */
export function ErrorDialog({ message }: ErrorDialogProps) {
  // The hooks run before the platform branch below, so their order is the same whichever layout is
  // returned.
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  const route = useCurrentRoute();
  // An empty message counts as missing, so '' and null both give the translated text, while a
  // message of blanks is shown as it stands.
  const text = message !== null && message !== '' ? message : t('error_request_failed');
  const ok = t('dialog_ok');
  const close = () => {
    // Without a current route there is nothing to close, and popping anyway could take off a page
    // that is not this dialog.
    if (!route) return;
    // Closes this dialog only, wherever it stands by now.
    if (navigator.topRoute === route) navigator.pop();
    else navigator.removeRoute(route);
  };
  if (AppPlatform.isIOS) {
    return (
      <View style={ios.alert} accessibilityRole="alert">
        <View style={ios.body}>
          <Text accessibilityRole="header" style={[ios.title, { fontFamily: theme.fonts.medium }]}>
            {t('error')}
          </Text>
          <Text style={[ios.message, { fontFamily: theme.fonts.regular }]}>{text}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ok}
          onPress={close}
          style={({ pressed }) => [ios.action, pressed ? ios.actionPressed : null]}
        >
          <Text style={[ios.actionText, { fontFamily: theme.fonts.medium }]}>{ok}</Text>
        </Pressable>
      </View>
    );
  }
  // The label is upper-cased for the text and the accessible name alike, so "OK" is what a screen
  // reader or a query by name finds. The hit slop of 6 on both sides raises the 36-high button to
  // a touch height of 48.
  return (
    <View style={material.alert} accessibilityRole="alert">
      <Text accessibilityRole="header" style={[material.title, { fontFamily: theme.fonts.medium }]}>
        {t('error')}
      </Text>
      <Text style={[material.message, { fontFamily: theme.fonts.regular }]}>{text}</Text>
      <View style={material.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ok.toUpperCase()}
          onPress={close}
          hitSlop={6}
          style={({ pressed }) => [material.action, { opacity: pressed ? 0.6 : 1 }]}
        >
          <Text style={[material.actionText, { fontFamily: theme.fonts.medium }]}>{ok.toUpperCase()}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the error dialog on the navigator; returns at once. */
ErrorDialog.show = (navigator: AppNavigator, message: string | null): void => {
  // `void` drops the result of `showDialog`, so callers cannot wait for the dialog to close.
  void navigator.showDialog(<ErrorDialog message={message} />);
};

/**
 * `overflow: 'hidden'` clips the pressed background of the full-width action to the rounded
 * corners of the alert.
 */
const ios = StyleSheet.create({
  alert: { width: 270, borderRadius: 14, backgroundColor: 'rgba(248, 248, 248, 0.98)', overflow: 'hidden' },
  body: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 17 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000000' },
  message: { fontSize: 13, textAlign: 'center', color: '#000000', marginTop: 4 },
  action: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(60, 60, 67, 0.29)',
  },
  actionPressed: { backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  // The one action is the default action: in bold.
  actionText: { fontSize: 17, fontWeight: '600', color: '#007aff' },
});

/**
 * `maxWidth` lets the 280-wide box shrink in a narrower parent. Android draws its shadow from
 * `elevation`, iOS from the `shadow*` values.
 */
const material = StyleSheet.create({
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
  title: { fontSize: 20, fontWeight: '500', color: '#151b21', paddingHorizontal: 24, paddingTop: 24 },
  message: { fontSize: 16, color: 'rgba(0, 0, 0, 0.6)', paddingHorizontal: 24, paddingVertical: 12 },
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
