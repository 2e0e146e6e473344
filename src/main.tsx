import { Text, View } from 'react-native';

export function Main() {
  return (
    <View>
      <Text>TV</Text>
    </View>
  );
}
