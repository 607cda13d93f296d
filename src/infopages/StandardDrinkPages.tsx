/*
 * Explains standard drinks page by page: an introduction, then a page for each row of
 * STANDARD_DRINK_ROWS, with the picture found at the same index. The page list is built once, when
 * the module loads, and holds functions rather than elements, so a drink page can be laid out from
 * the size it is called with. StandardDrinkPages hands that list to PageCarousel and adds what
 * depends on the app: the screen name, the background, and a pop of the navigation when Done is
 * pressed.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { SCREEN_STANDARD_DRINK } from '../analytics/analyticsNames';
import { pop } from '../navigation/navigationActions';
import { PageCarousel, type PageCarouselProps } from './PageCarousel';
import { STANDARD_DRINK_PICTURES, StandardDrinkBackground } from './pictures';
import { STANDARD_DRINK_ROWS, type StandardDrinkRow } from './standardDrinks';

const GOLD = '#F5C242';

function IntroductionPage() {
  return (
    <View style={styles.introduction}>
      <Text style={styles.whatIsA}>What is a</Text>
      <Text style={styles.standardDrink} accessibilityRole="header" aria-level={1}>
        Standard Drink?
      </Text>
      <Text style={styles.introText}>
        Knowing what a standard drink is and what it looks like will help you when you track your drinking.
        These images show the amount served and alcohol content of one common standard drink. Note that you
        are looking only at the amount of alcohol in each drink.
      </Text>
    </View>
  );
}

function DrinkPage({
  row,
  picture: Picture,
  width,
  height,
}: {
  row: StandardDrinkRow;
  picture: (typeof STANDARD_DRINK_PICTURES)[number];
  width: number;
  height: number;
}) {
  // Three quarters of the height go to the picture and the rest to the texts. The picture is a
  // square held to 80% of both the page width and this area: at 390 × 600 the area is 450 and the
  // side min(312, 360) = 312, while at 800 × 400 the height decides, with min(640, 240) = 240.
  const pictureArea = height * 0.75;
  const pictureSide = Math.min(width * 0.8, pictureArea * 0.8);
  return (
    <View style={styles.drinkPage}>
      <View style={[styles.pictureArea, { height: pictureArea }]}>
        <Picture width={pictureSide} height={pictureSide} />
      </View>
      <View style={styles.drinkTexts}>
        <Text style={styles.kind} accessibilityRole="header" aria-level={2}>
          {row.kind}
        </Text>
        <Text style={styles.serving}>
          {row.serving}
          <Text style={styles.ounces}>{row.ounces}</Text>
        </Text>
        <Text style={styles.strength}>{row.strength}</Text>
      </View>
    </View>
  );
}

/**
 * Rows and pictures are matched by index alone, so both lists must keep the same order. A row with
 * no picture at its index would leave Picture undefined, and drawing that page would throw.
 */
const PAGES: PageCarouselProps['pages'] = [
  () => <IntroductionPage />,
  ...STANDARD_DRINK_ROWS.map((row, at) => (size: { width: number; height: number }) => (
    <DrinkPage row={row} picture={STANDARD_DRINK_PICTURES[at]} width={size.width} height={size.height} />
  )),
];
/**
 * Page indexes start at 0. Taken from the list's length, this keeps the button on the final page
 * when rows are added or removed.
 */
const LAST_PAGE = PAGES.length - 1;

/** "What is a Standard Drink?": an introduction, then one page per common drink; "Done" on the last. */
export function StandardDrinkPages() {
  const dispatch = useDispatch();
  return (
    <PageCarousel
      pages={PAGES}
      screenName={SCREEN_STANDARD_DRINK}
      backgroundSource={StandardDrinkBackground}
      showButton={(index) => index === LAST_PAGE}
      onDonePress={() => dispatch(pop())}
      testID="standard-drink"
    />
  );
}

/**
 * The lazy import in infoPageRouters.tsx reads the module's default export, so the named export
 * alone would not be enough.
 */
export default StandardDrinkPages;

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  introduction: { flex: 1, justifyContent: 'center', paddingLeft: 20, paddingRight: 24 },
  whatIsA: { color: '#fff', fontSize: 20 },
  standardDrink: { color: '#fff', fontSize: 26, fontWeight: '600', marginBottom: 14 },
  introText: { color: '#fff', fontSize: 14, lineHeight: 21, maxWidth: 520 },
  drinkPage: { flex: 1 },
  pictureArea: { alignItems: 'center', justifyContent: 'center' },
  drinkTexts: { paddingLeft: 20, paddingRight: 16 },
  kind: { color: '#fff', fontSize: 20 },
  serving: { color: '#fff', fontSize: 26, fontWeight: '500' },
  ounces: { color: '#fff', fontSize: 16, fontWeight: 'normal' },
  strength: { color: GOLD, fontSize: 14, marginTop: 2 },
});
