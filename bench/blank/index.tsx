import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

// The reference page of the start-up benches: react-native-web showing one text, nothing else.
function Blank() {
  return (
    <View>
      <Text>Blank page</Text>
    </View>
  );
}

registerRootComponent(Blank);
