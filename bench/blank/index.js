// The baseline the app is measured against: a blank Expo app with one line of text.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Blank() {
  return (
    <View>
      <Text>Blank Expo app</Text>
    </View>
  );
}

registerRootComponent(Blank);
