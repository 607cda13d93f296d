/*
 * Draws Canada's drinking guidelines as five pages for the swipeable carousel. The pages are
 * functions of a size: the carousel measures itself, calls them with the result, and they pass it
 * down so that pictures and spacing scale together. The two pages of limits share one layout and
 * differ only in the values given to it. Nothing here holds state; the current page, the swiping
 * and the page reports belong to the carousel, and this code only decides when "Done" shows and
 * what it does.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { SCREEN_LRDG } from '../analytics/analyticsNames';
import { pop } from '../navigation/navigationActions';
import { PageCarousel, type PageCarouselProps } from './PageCarousel';
import {
  DayDrinksMen,
  DayDrinksWomen,
  GuidelinesBackground,
  MenRibbon,
  OneHourClock,
  ThreeBottles,
  ThreeHourClock,
  TwoBottles,
  WeekPicture,
  WomenRibbon,
  type InfoPicture,
} from './pictures';

const ACCENT = '#FCA532';

/**
 * Matches the size PageCarousel hands to its pages: the measured layout of the carousel, not of
 * the device screen.
 */
interface Size {
  width: number;
  height: number;
}

/** Pictures and spacing follow the window; a phone 375 wide is the measure. */
const scaleOf = ({ width, height }: Size) => Math.min(width / 375, height / 700, 1.4);

function Page({ size, children }: { size: Size; children: ReactNode }) {
  // The tightest of the three bounds wins. A 375 by 667 area gives min(1, 0.953, 1.4) = 0.953, so
  // height decides; a 1024 by 1366 tablet stops at 1.4, which makes the side padding 33.6. Font
  // sizes are not scaled.
  const scale = scaleOf(size);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.pageContent, { paddingHorizontal: 24 * scale, gap: 18 * scale }]}
      showsVerticalScrollIndicator={false}
    >
      {children}
    </ScrollView>
  );
}

function Heading({
  first,
  second,
  secondSize = 36,
  level,
}: {
  first: string;
  second: string;
  /**
   * The default equals the size in headingSecond, so leaving it out changes nothing; the opening
   * page passes 38.
   */
  secondSize?: number;
  level: 1 | 2;
}) {
  // The role sits on the wrapper, so both lines form one heading. The full stop is a nested Text:
  // it inherits the size of the second line and changes only the colour.
  return (
    <View accessibilityRole="header" aria-level={level}>
      <Text style={styles.headingFirst}>{first}</Text>
      <Text style={[styles.headingSecond, { fontSize: secondSize }]}>
        {second}
        <Text style={styles.accent}>.</Text>
      </Text>
    </View>
  );
}

/** A large number beside a two-line unit ("Drinks/" over "Week"), with its picture. */
function NumberRow({
  number,
  top,
  bottom,
  picture: Picture,
  size,
}: {
  number: string;
  top: string;
  bottom: string;
  /**
   * Renamed to Picture when destructured, because JSX reads a lowercase tag as a built-in element
   * name. Without one, the row shows just the number and unit.
   */
  picture?: InfoPicture;
  size: Size;
}) {
  const scale = scaleOf(size);
  // Picture sides are rounded to whole units: at scale 0.953, 88 becomes 84.
  return (
    <View style={styles.numberRow}>
      <Text style={styles.bigNumber}>{number}</Text>
      <View style={styles.unit}>
        <Text style={styles.headingFirst}>{top}</Text>
        <Text style={[styles.headingSecond, styles.unitSecond]}>{bottom}</Text>
      </View>
      {Picture ? (
        <View style={styles.rowPicture}>
          <Picture width={Math.round(88 * scale)} height={Math.round(88 * scale)} />
        </View>
      ) : null}
    </View>
  );
}

function LimitsPage({
  size,
  ribbon: Ribbon,
  who,
  week,
  day,
  weekPicture,
  dayPicture,
  occasion,
}: {
  size: Size;
  ribbon: InfoPicture;
  /**
   * Serves both as the label of the ribbon picture and as the subject of the sentence below, so it
   * must read well in each place.
   */
  who: string;
  /**
   * The limits are strings because they are printed as they stand and never calculated with.
   */
  week: string;
  day: string;
  weekPicture: InfoPicture;
  dayPicture: InfoPicture;
  occasion: string;
}) {
  const scale = scaleOf(size);
  // The large numbers and the sentence come from the same props, so they cannot disagree. For
  // women the text reads "Women should drink no more than 10 drinks a week, with no more than 2
  // drinks a day most days", followed by the occasion limit of 3 in small type.
  return (
    <Page size={size}>
      <View style={styles.center} accessibilityLabel={who}>
        <Ribbon width={Math.round(200 * scale)} height={Math.round(60 * scale)} />
      </View>
      <NumberRow number={week} top="Drinks/" bottom="Week" picture={weekPicture} size={size} />
      <NumberRow number={day} top="Drinks/" bottom="Day" picture={dayPicture} size={size} />
      <Text style={styles.body}>
        {`${who} should drink no more than ${week} drinks a week, with no more than ${day} drinks a day most days`}
        <Text style={styles.small}>{` (no more than ${occasion} on a single occasion)`}</Text>.
      </Text>
    </Page>
  );
}

/**
 * Position matters: the carousel reports a page as the screen name plus its index, so reordering
 * changes what a reported number means. PageCarousel calls these as plain functions inside its own
 * render, and only once its size is known, so a hook used directly in one would change the
 * carousel's hook count between renders. Put hooks in a child component instead.
 */
const PAGES: PageCarouselProps['pages'] = [
  (size) => (
    <Page size={size}>
      <Heading first="Canada's Low-Risk Alcohol" second="Drinking Guidelines" secondSize={38} level={1} />
      <Text style={styles.body}>
        {"Knowing Canada's Low-Risk Alcohol Drinking Guidelines will help you set your "}
        <Text style={styles.underlined}>limits</Text>
        {' (not targets) and drink in moderation.'}
      </Text>
    </Page>
  ),
  (size) => (
    <Page size={size}>
      <View style={styles.numberRow} accessibilityRole="header" aria-level={2}>
        <Text style={styles.bigNumber}>3</Text>
        <View style={styles.unit}>
          <Text style={styles.headingFirst}>Days of</Text>
          <Text style={[styles.headingSecond, styles.unitSecond]}>
            Non-drinking<Text style={styles.accent}>.</Text>
          </Text>
        </View>
      </View>
      <Text style={styles.body}>To be successful plan 3 non-drinking days each week</Text>
      <View style={styles.center}>
        <WeekPicture width={Math.round(300 * scaleOf(size))} height={Math.round(90 * scaleOf(size))} />
      </View>
    </Page>
  ),
  (size) => (
    <LimitsPage
      size={size}
      ribbon={WomenRibbon}
      who="Women"
      week="10"
      day="2"
      weekPicture={TwoBottles}
      dayPicture={DayDrinksWomen}
      occasion="3"
    />
  ),
  (size) => (
    <LimitsPage
      size={size}
      ribbon={MenRibbon}
      who="Men"
      week="15"
      day="3"
      weekPicture={ThreeBottles}
      dayPicture={DayDrinksMen}
      occasion="4"
    />
  ),
  (size) => (
    <Page size={size}>
      <NumberRow number="1" top="Drink/" bottom="1 Hour" picture={OneHourClock} size={size} />
      <NumberRow number="2" top="Drinks/" bottom="3 Hour" picture={ThreeHourClock} size={size} />
      <Text style={styles.body}>
        Don&apos;t drink more than one drink per hour or more than 2 drinks in any 3-hour period.
      </Text>
    </Page>
  ),
];
/**
 * Derived from the list, so "Done" moves along when a page is added; with five pages it is index
 * 4.
 */
const LAST_PAGE = PAGES.length - 1;

/** Canada's Low-Risk Alcohol Drinking Guidelines in five pages; "Done" on the last. */
export function GuidelinePages() {
  // The pop is dispatched first; the carousel then resets itself to page 0 without reporting it.
  const dispatch = useDispatch();
  return (
    <PageCarousel
      pages={PAGES}
      screenName={SCREEN_LRDG}
      backgroundSource={GuidelinesBackground}
      showButton={(index) => index === LAST_PAGE}
      onDonePress={() => dispatch(pop())}
      testID="guidelines"
    />
  );
}

export default GuidelinePages;

/**
 * The bottom padding of 64 keeps the end of a page clear of the carousel's controls, which lie
 * over it: the dots reach 22 + 8 = 30 from the bottom edge and the "Done" area 3 + 44 = 47. In
 * pageContent, flexGrow lets a short page fill the height and be centred, while a longer one
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pageContent: { flexGrow: 1, justifyContent: 'center', paddingTop: 24, paddingBottom: 64 },
  center: { alignItems: 'center' },
  headingFirst: { color: '#fff', fontSize: 24 },
  headingSecond: { color: '#fff', fontSize: 36, fontWeight: '600' },
  accent: { color: ACCENT },
  numberRow: { flexDirection: 'row', alignItems: 'center' },
  bigNumber: { color: ACCENT, fontSize: 80, fontWeight: '700', lineHeight: 88, marginRight: 12 },
  unit: { flexShrink: 1 },
  unitSecond: { fontSize: 36 },
  rowPicture: { marginLeft: 'auto', paddingLeft: 8 },
  body: { color: '#fff', fontSize: 17, lineHeight: 25 },
  small: { fontSize: 11 },
  underlined: { textDecorationLine: 'underline' },
});
