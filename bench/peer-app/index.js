import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import axios from 'axios';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { createInstance } from 'i18next';
import { useEffect, useState } from 'react';
import { I18nextProvider, initReactI18next, useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

// A typical app of the app's stack (React Native Web, the native stack, i18next, axios, expo-font) doing
// what the app does before its first usable screen: it fetches its translations from the service and, with
// a token, the account and then the program list, and draws them as cards in a web font. The query names
// the service (`service`) and, for a signed-in start, the token (`token`).
const query = new URLSearchParams(window.location.search);
const token = query.get('token');
const settings = {
  baseURL: query.get('service') ?? '/api/',
  timeout: 30000,
  headers: token ? { 'X-AuthToken': token } : {},
};
const api = { get: (path) => axios.get(path, settings) };

const i18n = createInstance();
i18n.use(initReactI18next).init({ lng: 'en', resources: {}, interpolation: { escapeValue: false } });

/** The service's language list, then the table of the language in use. */
async function loadTranslations() {
  const languages = await api.get('localizations');
  const language = languages.data.items.find((item) => item.locale === 'en') ?? languages.data.items[0];
  const table = await api.get(`localizations/${language.id}`);
  i18n.addResourceBundle('en', 'translation', table.data.localization, true, true);
}

/** A signed-in start: who the learner is, then what the home screen lists. */
async function loadHome() {
  await api.get('account');
  const programs = await api.get('programs');
  return programs.data.items ?? [];
}

function Welcome() {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="peerApp:visitor">
      <View style={styles.card}>
        <Text style={styles.title}>{t('how_does_it_work')}</Text>
        <Text style={styles.body}>{t('onboarding_introduction_text')}</Text>
      </View>
    </View>
  );
}

function Home({ route }) {
  const { programs } = route.params;
  return (
    <ScrollView style={styles.page} testID="peerApp:home">
      {programs.map((program) => (
        <View key={program.id} style={styles.card}>
          <Text style={styles.title}>{program.title}</Text>
          <Text style={styles.body}>{program.description ?? ''}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const Stack = createNativeStackNavigator();

function PeerApp() {
  const [fontsLoaded] = useFonts({
    'Rubik-Regular': require('../../assets/fonts/web/Rubik-Regular.woff2'),
    'Rubik-Medium': require('../../assets/fonts/web/Rubik-Medium.woff2'),
  });
  const [programs, setPrograms] = useState(null);
  useEffect(() => {
    Promise.all([loadTranslations(), token ? loadHome() : Promise.resolve(null)]).then(
      ([, loaded]) => setPrograms(loaded ?? []),
      (error) => console.error(error),
    );
  }, []);
  // Like most apps, it holds its first screen until the fonts and the data are there.
  if (!fontsLoaded || programs === null) return null;
  return (
    <I18nextProvider i18n={i18n}>
      <NavigationContainer>
        <Stack.Navigator>
          {token ? (
            <Stack.Screen name="Home" component={Home} initialParams={{ programs }} />
          ) : (
            <Stack.Screen name="Welcome" component={Welcome} />
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </I18nextProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f5f7' },
  card: { margin: 16, padding: 16, borderRadius: 8, backgroundColor: '#ffffff' },
  title: { fontFamily: 'Rubik-Medium', fontSize: 20, color: '#151b21' },
  body: { fontFamily: 'Rubik-Regular', fontSize: 15, marginTop: 8, color: '#151b21' },
});

registerRootComponent(PeerApp);
