// The smallest Expo web app: one picture on a page, built from the client's own node_modules,
// as the reference for the client's start-up time.
import { registerRootComponent } from 'expo';
import { Image, View } from 'react-native';

const LOGO = require('./logo.png');

function Minimal() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Image testID="start-up-logo" source={LOGO} style={{ width: 200, height: 100 }} />
    </View>
  );
}

registerRootComponent(Minimal);
