import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../../components/default/AppBar';
import { useAppServices } from '../../components/default/AppServicesProvider';
import { useRequests } from '../../components/default/useRequests';
import { useSingleSend } from '../../components/default/useSingleSend';
import { ServiceTextBlock } from '../../components/htmlElements/ServiceTextBlock';
import { NudgeletButton } from '../../components/NudgeletButton';
import { AppColors, AppCss } from '../../config/AppColors';
import { logFailure } from '../../helpers/FailureNotice';
import { NotificationHelper } from '../../helpers/NotificationHelper';
import { PostLoginChain } from '../../postLogin/PostLoginChain';
import { useAppNavigator, useCurrentRoute } from '../../routing/NavigatorContext';

const paperPlane = require('../../../assets/images/qjPaperPlane/paperPlane.png');
/** The picture is drawn at 450 by 300. */
const pictureRatio = 450 / 300;
const descriptionStyle = { fontSize: 18, color: AppColors.text };

/**
 * Asks once per installation for leave to send notifications, then goes on with the account step of
 * the sign-in: home, the name update, or the blocked popup.
 */
export function PushNotifications() {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const route = useCurrentRoute();
  const { storage } = useAppServices();
  // Made once: it holds the blocked popup's shown flag for as long as this screen lives.
  const chain = useRequests(
    (services, context) =>
      new PostLoginChain({ navigator, context, route: route ? () => route : undefined }, services),
  );
  const send = useSingleSend();

  const getUserData = () => chain.getUserData();

  const enablePushNotifications = () =>
    send.run(async () => {
      const push = NotificationHelper.pushService;
      // The answer does not change what comes next, so it is not waited for.
      push
        .requestPermission()
        .catch((failure: unknown) => logFailure('the push permission request', failure));
      try {
        NotificationHelper.initNotifications();
        await push.getToken();
        // Stored even when the learner refused: the screen is offered once per installation.
        await storage.saveDisplayedPushNotificationsScreen();
      } catch (failure) {
        // Not stored, so the screen is offered again at the next sign-in; the learner goes on all the same.
        logFailure('the push set-up', failure);
      }
      await getUserData();
    });

  return (
    <View style={styles.page} testID="route:/pushNotificationScreen">
      <AppBar background="transparent" />
      <ScrollView contentContainerStyle={styles.list}>
        <ServiceTextBlock data={t('push_notification_description')} style={descriptionStyle} />
        <Image
          source={paperPlane}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <NudgeletButton
          text={t('confirm')}
          loading={send.busy}
          onPressed={() => void enablePushNotifications()}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  list: { paddingHorizontal: 20, paddingBottom: 20 },
  picture: { width: 225, height: 225 / pictureRatio, alignSelf: 'center', marginVertical: 24 },
});
