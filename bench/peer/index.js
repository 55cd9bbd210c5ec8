import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import axios from 'axios';
import { registerRootComponent } from 'expo';
import { createInstance } from 'i18next';
import { useEffect } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

// A page on the app's stack (React Native Web, the native stack, i18next and axios) with one screen: what a
// first route costs with these libraries and nothing of the app's own.
createInstance()
  .use(initReactI18next)
  .init({
    lng: 'en',
    resources: { en: { translation: { greeting: 'Peer page' } } },
    // The inline table is ready at once, so the first frame already has the text.
    initAsync: false,
    interpolation: { escapeValue: false },
  });

function Home() {
  const { t } = useTranslation();
  useEffect(() => {
    // One request, as a first screen would make; its answer does not matter here.
    axios.get('/peer-ping').catch(() => undefined);
  }, []);
  return (
    <View testID="peer">
      <Text>{t('greeting')}</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();

function Peer() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(Peer);
