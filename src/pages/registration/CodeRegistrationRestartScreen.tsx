/*
 * Offers two ways on to a learner whose code belongs to a training they already have. Continuing
 * replaces the page with the home page and sends nothing. Starting over sends the restart request
 * and, once it succeeds, hands over to the post-login chain. `send` wraps that whole sequence, and
 * `present` is asked after the request before a dialog or the chain may start.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../components/default/AppBar';
import { ErrorDialog } from '../../components/default/ErrorDialog';
import { useAppTheme } from '../../components/default/useAppTheme';
import { useRequests } from '../../components/default/useRequests';
import { useSingleSend } from '../../components/default/useSingleSend';
import { NudgeletButton } from '../../components/NudgeletButton';
import { AppColors, AppCss } from '../../config/AppColors';
import { startsAppWideReaction } from '../../controllers/network/AppWideReactions';
import { ErrorMessage } from '../../controllers/network/ErrorMessage';
import { RegistrationRequests } from '../../data/requests/RegistrationRequests';
import { logFailure } from '../../helpers/FailureNotice';
import type { PostLoginChainOptions } from '../../postLogin/PostLoginChain';
import { PostLoginChain } from '../../postLogin/PostLoginChain';
import { useAppNavigator, useCurrentRoute } from '../../routing/NavigatorContext';
import { useScreenPresence } from '../../routing/useScreenPresence';

export interface CodeRegistrationRestartScreenProps {
  readonly registrationCode: string;
  /** The training the learner is enrolled in. */
  readonly trainingTitle: string;
  /** The pages the post-login chain opens after the restart. */
  readonly chain?: Pick<PostLoginChainOptions, 'pushPushNotifications' | 'pushNameUpdate' | 'blockedPopup'>;
}

/**
 * React Native takes a line height as an absolute size, not as a factor, so it is worked out for
 * the 18-point text: 1.618 × 18 = 29.124.
 */
const lineHeight = 1.618 * 18;

/** A code of a program the learner is already in: continue where they left off, or start over. */
export function CodeRegistrationRestartScreen({
  registrationCode,
  trainingTitle,
  chain: chainOptions,
}: CodeRegistrationRestartScreenProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  const route = useCurrentRoute();
  const present = useScreenPresence();
  const requests = useRequests((all, context) => new RegistrationRequests(all, context));
  const chain = useRequests(
    (all, context) => new PostLoginChain({ navigator, context, route: () => route, ...chainOptions }, all),
  );
  // A second press before the reply would restart the program twice.
  const send = useSingleSend();

  const continueToHome = () => {
    void navigator.pushReplacementNamed('/home');
  };

  const restartProgram = () =>
    send.run(async () => {
      // Just the request stands inside the `try`, so a failure in the chain below is not reported
      // as a failed restart.
      try {
        await requests.restartProgram(registrationCode);
      } catch (failure) {
        logFailure('POST registration/code to restart', failure);
        // A dialog shown after the learner has left would open over another page, and a failure
        // that sets off an app-wide reaction gets none here. Through `||`, an empty message
        // becomes null just as a missing one does.
        if (present() && !startsAppWideReaction(failure)) {
          ErrorDialog.show(navigator, ErrorMessage.of(failure)?.message || null);
        }
        // Without this return, a failed restart would go on to the chain as if it had succeeded.
        return;
      }
      // Awaiting the chain keeps the promise given to `send.run` pending until the chain is done,
      // not just until the reply.
      if (present()) await chain.checkNotifications();
    });

  const grey = [styles.text, styles.grey, { fontFamily: theme.fonts.regular }];
  return (
    <View style={styles.page} testID="codeRegistrationRestartScreen">
      <AppBar />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={grey}>{t('already_enrolled')}</Text>
        <Text style={[styles.text, styles.title, { fontFamily: theme.fonts.medium }]}>{trainingTitle}</Text>
        <Text style={grey}>{t('decission_program_question')}</Text>
        <NudgeletButton text={t('continue')} onPressed={continueToHome} />
        <NudgeletButton
          text={t('start_over')}
          buttonActiveBackgroundColor={AppColors.blue}
          loading={send.busy}
          onPressed={() => void restartProgram()}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  text: { fontSize: 18, lineHeight },
  grey: { color: AppCss.grey },
  title: { color: AppCss.charcoal, fontWeight: '500' },
});
