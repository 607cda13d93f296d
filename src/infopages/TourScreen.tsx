import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { SCREEN_APP_TOUR } from '../analytics/analyticsNames';
import { pop } from '../navigation/navigationActions';
import { PageCarousel, type PageCarouselProps } from './PageCarousel';
import { TOUR_PICTURES } from './pictures';

const TOUR_PAGE_LABELS = [
  'Welcome to Brimlo: look honestly at your drinking, then cut down or stop',
  'Track each drink in standard drinks',
  'Home shows your week against your goal',
  'Set goals for each week and for the long term',
  'Plan for risky events and track urges with a coping strategy',
  'See your drinks and events in the calendar',
  'Take stock of your drinking, then check up every 28 days',
  'Everything you record stays on your device',
];

const PAGES: PageCarouselProps['pages'] = TOUR_PICTURES.map((Picture, at) => ({ width, height }) => (
  <View style={styles.page} accessible accessibilityRole="image" accessibilityLabel={TOUR_PAGE_LABELS[at]}>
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
