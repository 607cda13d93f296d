import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { SCREEN_APP_TOUR } from '../analytics/analyticsNames';
import { pop } from '../navigation/navigationActions';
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
    <PageCarousel
      pages={PAGES}
      screenName={SCREEN_APP_TOUR}
      showButton
      onDonePress={() => dispatch(pop())}
      testID="tour"
    />
  );
}

export default TourScreen;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
