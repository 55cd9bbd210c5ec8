/*
 * Draws one scrolling page of developer switches, buttons and a token field. On opening, a single
 * effect starts four independent reads, and each result lands in its own state, so a slow or
 * failed one does not hold up the others. After that, data flows the other way: a setter changes
 * the shown state, hands the value to the service that keeps it, then puts up a snack bar. Other
 * screens and the endpoint dialog open through the navigator. Results that arrive after the page
 * has gone are dropped by the presence check.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, TextInput, View } from 'react-native';

import { Logger } from '../../base/Logger';
import { AppBar } from '../../components/default/AppBar';
import { useAppServices } from '../../components/default/AppServicesProvider';
import { AppCss } from '../../config/AppColors';
import { EndpointHelper } from '../../controllers/network/EndpointHelper';
import { MainHelper } from '../../helpers/MainHelper';
import { platformPushService } from '../../platform/push/PlatformPushService';
import type { PushService } from '../../platform/push/PushService';
import { useAppNavigator } from '../../routing/NavigatorContext';
import { useScreenPresence } from '../../routing/useScreenPresence';
import { OnboardingView } from '../onboarding/OnboardingView';
import { DevButton } from './DevButton';
import { DevListTile } from './DevListTile';
import { EndpointChoice } from './EndpointChoice';
import { HttpInspectorView } from './HttpInspectorView';
import { SnackBar } from './SnackBar';

export interface DevSettingsViewProps {
  /** Where the device's push token comes from; the app's push service unless given. */
  readonly push?: Pick<PushService, 'getToken'>;
}

/**
 * How long a message stays up, counted from the latest one.
 */
const snackBarMs = 4000;

/**
 * A promise can reject with any value, so anything that is not an Error is turned into text
 * instead of being read for a message.
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The developer's settings: the network-log flag, the call inspector, certificate pinning, the server
 * prefix, the onboarding and update screens, and the device's push token.
 */
export function DevSettingsView({ push = platformPushService }: DevSettingsViewProps) {
  const services = useAppServices();
  const navigator = useAppNavigator();
  const present = useScreenPresence();
  // Also holds what is typed into the field. A null token or a failed read leaves this first text
  // standing.
  const [pushToken, setPushToken] = useState('Loading...');
  // Until a stored setting has been read its control shows the default of the menu: on, "live".
  const [logging, setLogging] = useState<boolean | null>(null);
  const [pinning, setPinning] = useState<boolean | null>(null);
  // The prefix's value, such as "qa", not its name. This setter changes only what is shown;
  // setEndpoint below also stores it.
  const [endpoint, setEndpointShown] = useState<string | null>(null);
  const [snack, setSnack] = useState<string | null>(null);
  // Kept in a ref so that the pending timer can be cancelled from any render and setting it draws
  // nothing.
  const snackTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Takes the label first and gives back the rejection handler: a token read failing with
    // Error('denied') logs "no push token: denied", and the control keeps its default.
    const ignore = (what: string) => (error: unknown) => Logger.app.debug(`${what}: ${describe(error)}`);
    void push.getToken().then((token) => {
      if (token !== null && present()) setPushToken(token);
    }, ignore('no push token'));
    // Only present() guards the setter, so a stored false still reaches the switch.
    services.storage
      .getEnableNetworkLoggingNotification()
      .then((value) => present() && setLogging(value), ignore('the network-log flag did not read'));
    services
      .network()
      .getSslPinning()
      .then((value) => present() && setPinning(value), ignore('the pinning flag did not read'));
    services.endpoints
      .getEndpoint()
      .then((value) => present() && setEndpointShown(value), ignore('the server prefix did not read'));
    // Leaving the page within the four seconds would otherwise let the timer set state on a page
    // that is gone.
    return () => {
      if (snackTimer.current) clearTimeout(snackTimer.current);
    };
    // Read once, when the page opens; later the page shows what it stored itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showSnackBar = (message: string) => {
    setSnack(message);
    // Without this the earlier timer would clear the newer message: one shown at 0 ms and another
    // at 3000 ms would both end at 4000 ms, while now the second stays until 7000 ms.
    if (snackTimer.current) clearTimeout(snackTimer.current);
    snackTimer.current = setTimeout(() => setSnack(null), snackBarMs);
  };

  const setNetworkLoggingNotification = (value: boolean) => {
    // The switch is controlled by this state, so it is set at once instead of after the write,
    // which is not awaited.
    setLogging(value);
    void services.storage.saveEnableNetworkLoggingNotification(value);
    showSnackBar(`${value ? 'Enabled' : 'Disabled'} network logging notifications...`);
  };

  const setSslPinning = (value: boolean) => {
    setPinning(value);
    services.network().setSslPinning(value);
    showSnackBar(`Successfully ${value ? 'enabled' : 'disabled'} SSL pinning...`);
  };

  const setEndpoint = (value: string) => {
    setEndpointShown(value);
    services.endpoints.setEndpoint(value);
    showSnackBar(`Successfully changed the endpoint to ${value}...`);
  };

  const shownEndpoint = endpoint ?? EndpointHelper.endpoints[0].value;
  const chooseEndpoint = async () => {
    // The dialog's promise settles with whatever onChoose hands to pop. An undefined result means
    // nothing was chosen, and the endpoint stays as it is.
    const chosen = await navigator.showDialog<string>(
      <EndpointChoice
        prefixes={EndpointHelper.endpoints}
        current={shownEndpoint}
        onChoose={(value) => navigator.pop(value)}
      />,
    );
    if (chosen !== undefined && present()) setEndpoint(chosen);
  };

  const showOnboarding = () => {
    // Replaces this page instead of covering it, so the menu is what lies beneath the onboarding.
    void navigator.pushReplacement(<OnboardingView />);
  };

  const showUpdatePopup = () => {
    // The network is passed as the function itself, not as the client it returns.
    void new MainHelper(services.storage, services.network).openCriticalUpdateScreen();
  };

  // The stored value is matched to its name for display: "qa" shows as "urlQaPrefix". A value that
  // is not in the list is shown as it is.
  const endpointName =
    EndpointHelper.endpoints.find((prefix) => prefix.value === shownEndpoint)?.name ?? shownEndpoint;
  return (
    <View style={styles.page} testID="devSettingsView">
      <AppBar back title="Dev Settings" />
      <ScrollView>
        <DevListTile
          title="Network Logging Notifications"
          trailing={
            <Switch
              accessibilityLabel="Network Logging Notifications"
              value={logging ?? true}
              onValueChange={setNetworkLoggingNotification}
            />
          }
        />
        <DevListTile
          title="Network Logs"
          trailing={
            <DevButton
              text="Show"
              label="Show Network Logs"
              onPress={() => void navigator.push(<HttpInspectorView />)}
            />
          }
        />
        <DevListTile
          title="SSL Pinning"
          trailing={
            <Switch accessibilityLabel="SSL Pinning" value={pinning ?? true} onValueChange={setSslPinning} />
          }
        />
        <DevListTile
          title="Endpoint"
          trailing={
            <DevButton
              text={`${endpointName} ▾`}
              label={`Endpoint: ${endpointName}`}
              onPress={() => void chooseEndpoint()}
            />
          }
        />
        <DevListTile
          title="Onboarding"
          trailing={<DevButton text="Show" label="Show Onboarding" onPress={showOnboarding} />}
        />
        <DevListTile
          title="Update Popup"
          trailing={<DevButton text="Show" label="Show Update Popup" onPress={showUpdatePopup} />}
        />
        <DevListTile
          title="Push Token"
          trailing={
            <TextInput
              accessibilityLabel="Push Token"
              value={pushToken}
              onChangeText={setPushToken}
              numberOfLines={1}
              style={styles.token}
            />
          }
        />
      </ScrollView>
      <SnackBar message={snack} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  token: {
    width: 150,
    height: 36,
    paddingHorizontal: 6,
    fontSize: 13,
    color: AppCss.text,
    borderBottomWidth: 1,
    borderBottomColor: AppCss.grey,
  },
});
