import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/UI/Theme';

/** First page: the app's logo on the brand green. */
export function SplashScreen() {
  return (
    <View style={styles.page} testID="splash">
      <Image
        source={require('../../../assets/images/pakistan_logo.png')}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel="Vostrel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.brand, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 160, height: 160 },
});
