import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

// The smallest Expo app on the web: one text, nothing else.
function App() {
  return (
    <View style={styles.screen}>
      <Text>Hello</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
