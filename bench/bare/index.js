import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

// The smallest React Native Web page: the floor the app's size and start-up are measured against.
function Bare() {
  return (
    <View testID="bare">
      <Text>Bare page</Text>
    </View>
  );
}

registerRootComponent(Bare);
