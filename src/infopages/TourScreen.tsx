import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { SCREEN_APP_TOUR } from '../analytics/analyticsNames';
import { pop } from '../navigation/navigationActions';
import { strings } from '../navigation/shell/menuStrings';
import { PageCarousel, type PageCarouselProps } from './PageCarousel';
import { TOUR_PICTURES } from './pictures';

// The pictures carry the pages' words, which screen readers read from them.
const PAGES: PageCarouselProps['pages'] = TOUR_PICTURES.map((Picture) => ({ width, height }) => (
  <View style={styles.page}>
    <Picture width={width} height={height} />
  </View>
));

/** The app in eight pictures; "Done" on every page leaves the tour. */
export function TourScreen() {
  const dispatch = useDispatch();
  return (
    <View style={styles.screen}>
      {/* The tour draws no title bar; its title is still the screen's heading for screen readers. */}
      <Text role="heading" aria-level={1} style={styles.unseen}>
        {strings.tour}
      </Text>
      <PageCarousel
        pages={PAGES}
        screenName={SCREEN_APP_TOUR}
        showButton
        onDonePress={() => dispatch(pop())}
        testID="tour"
      />
    </View>
  );
}

export default TourScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
