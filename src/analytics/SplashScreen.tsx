/*
 * Draws the static start-up screen: the app's name centred on navy, with a band carrying the
 * maker's name across the foot. It takes no props and holds no state, so whoever renders it
 * decides when it goes.
 */
import { StyleSheet, Text, View } from 'react-native';
import { QZ_NAVY_BLUE, QZ_SPLASH_GREY } from '../ui/theme';

/** Shown until start-up has decided what comes first. */
export function SplashScreen() {
  return (
    <View style={styles.screen} testID="splash" accessibilityLabel="Brimlo is starting">
      <View style={styles.navy} testID="splash-logo-area">
        <Text style={styles.logo} accessibilityRole="header">
          Brimlo
        </Text>
      </View>
      <View style={styles.band} testID="splash-band">
        <Text style={styles.maker}>Orvandel</Text>
      </View>
    </View>
  );
}

/**
 * The band is positioned absolutely and takes no room in the column, so the logo is centred on the
 * full height below the padding, not on the part above the band.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 24, backgroundColor: QZ_NAVY_BLUE },
  navy: { flex: 1, backgroundColor: QZ_NAVY_BLUE, alignItems: 'center', justifyContent: 'center' },
  logo: { color: '#fff', fontSize: 44, fontWeight: '700', letterSpacing: 1 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 140,
    backgroundColor: QZ_SPLASH_GREY,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
  },
  maker: { marginRight: 10, marginBottom: 10, color: QZ_NAVY_BLUE, fontSize: 15, fontWeight: '600' },
});
