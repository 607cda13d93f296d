/**
 * The pages around goal setting: the introduction before the very first goal, the invitation to
 * set a long-term goal, and the two achievement pages after the first goal and long-term goal.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useAppDispatch } from '../../core/hooks';
import { push } from '../../navigation/navigationActions';
import { AchievementPage } from '../../ui/AchievementPage';
import { QZ_BLUE, QZ_NAVY_BLUE, QZ_PADDING_DIMENSION, QZ_TURQUOISE, TOUCH_TARGET } from '../../ui/theme';
import {
  AbstainBullet,
  CutDownBullet,
  ExceptionsBullet,
  InfoPageBackground,
} from '../../assets/pictures/GoalPictures';

// The background is drawn for a 320-point-wide window and scales with the width.
const BACKGROUND_WIDTH = 320;
/**
 * Together with the width this gives the picture's proportions: a page 400 points wide gets a
 * background 400 * 168 / 320 = 210 points high.
 */
const BACKGROUND_HEIGHT = 168;

/**
 * The frame shared by the introduction and the long-term page: a picture across the top, and over
 * it a scrolling column with a two-part heading and the page's own content. The picture is sized
 * from the measured page, not the window, so it follows any later change of layout.
 */
function InfoPage({
  small,
  big,
  testID,
  children,
}: {
  /**
   * First line of the heading, in small type; a line break is added after it.
   */
  small: string;
  big: string;
  testID: string;
  children: ReactNode;
}) {
  // Zero until the first layout is reported. Until then no picture is drawn and the content starts
  // at the minimum padding of 48.
  const [width, setWidth] = useState(0);
  const backgroundHeight = (width * BACKGROUND_HEIGHT) / BACKGROUND_WIDTH;
  // The text starts 45% of the way down the picture and so overlaps its lower part. At a width of
  // 320 the padding is 168 * 0.45 = 75.6; the minimum of 48 takes over once the picture is lower
  // than about 107 points. The picture ignores touches, so it can't get in the way of scrolling.
  return (
    <View
      style={styles.page}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <View style={styles.background} pointerEvents="none">
          <InfoPageBackground width={width} height={backgroundHeight} />
        </View>
      ) : null}
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: Math.max(48, backgroundHeight * 0.45) }]}
        testID={testID}
      >
        <Text accessibilityRole="header" aria-level={1}>
          <Text style={styles.small}>{`${small}\n`}</Text>
          <Text style={styles.big}>{big}</Text>
        </Text>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * Takes a single string. Text broken over several source lines still counts as one, because JSX
 * joins the lines with spaces; an expression or element placed among the words would fail the type
 * check.
 */
const Paragraph = ({ children }: { children: string }) => <Text style={styles.paragraph}>{children}</Text>;

/**
 * Draws the first two lines as titles and any further ones as smaller notes. For "Abstain", "With
 * Exceptions" and the bracketed line, slice(1) puts "With Exceptions" at position 0, hence a
 * title, and the bracketed line at 1, hence a note. The later lines serve as their own keys, so
 * they must differ from each other.
 */
function Choice({ picture, lines }: { picture: ReactNode; lines: string[] }) {
  return (
    <View style={styles.choice}>
      {picture}
      <Text style={styles.choiceText}>
        <Text style={styles.choiceTitle}>{lines[0]}</Text>
        {lines.slice(1).map((line, at) => (
          <Text key={line} style={at === 0 ? styles.choiceTitle : styles.choiceNote}>{`\n${line}`}</Text>
        ))}
      </Text>
    </View>
  );
}

/**
 * Text and pictures only: the choices listed here can't be pressed, and the page reads and changes
 * no state.
 */
export function FirstGoalIntroduction() {
  return (
    <InfoPage small="Setting Your" big="First Goal" testID="first-goal-intro">
      <Paragraph>Your first goal will cover the next two weeks. You can choose to:</Paragraph>
      <View style={styles.choices}>
        <Choice picture={<AbstainBullet />} lines={['Abstain']} />
        <Choice picture={<CutDownBullet />} lines={['Cut Down']} />
        <Choice
          picture={<ExceptionsBullet />}
          lines={['Abstain', 'With Exceptions', '(Drink only at certain events)']}
        />
      </View>
      <Paragraph>
        Choosing to abstain will provoke many urges to drink, allowing you to identify existing skills for
        staying on goal.
      </Paragraph>
      <Paragraph>
        If you have events coming up that may trigger urges to drink over your limits, mark them in the
        calendar and plan your strategies to help you stay on track.
      </Paragraph>
    </InfoPage>
  );
}

/**
 * REVIEW pushes the guidelines screen on top by its key; nothing about the goal is stored here.
 */
export function LongTermGoalInfo() {
  const dispatch = useAppDispatch();
  return (
    <InfoPage small="Setting Your" big="Long-term Goal" testID="long-term-info">
      <Paragraph>
        Your first goal is complete. Now is the time to set your long-term goal, based on what you experienced
        with Goal 1.
      </Paragraph>
      <Paragraph>
        Remember, the decision you make now is not carved in stone. At checkups you may decide to modify your
        goal, based on your progress.
      </Paragraph>
      <Paragraph>
        Reviewing the pros and cons of Abstinence or Moderation and Canada&apos;s Low-Risk Alcohol Drinking
        Guidelines should help you to set your long-term goal.
      </Paragraph>
      <Pressable
        onPress={() => dispatch(push({ key: 'lrdg' }))}
        accessibilityRole="button"
        accessibilityLabel="REVIEW"
        testID="long-term-info-review"
        style={({ pressed }) => [styles.review, pressed && styles.reviewPressed]}
      >
        <Text style={styles.reviewText}>REVIEW</Text>
      </Pressable>
    </InfoPage>
  );
}

/**
 * Both pages share one component and differ only in the text version they name.
 */
export const FirstGoalSetPage = () => <AchievementPage textVersion="first_goal" />;
export const LongTermFirstSetPage = () => <AchievementPage textVersion="longterm_first_set" />;

/**
 * The background is positioned absolutely so that it takes no room in the layout, and it comes
 * before the scroll view so that the text is drawn over it. On wide windows the column stops at
 * 600 points and stays centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QZ_BLUE },
  background: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0.6 },
  content: {
    paddingHorizontal: QZ_PADDING_DIMENSION * 1.5,
    paddingBottom: QZ_PADDING_DIMENSION * 3,
    maxWidth: 600,
    width: '100%',
    alignSelf: 'center',
  },
  small: { color: '#fff', fontSize: 18 },
  big: { color: '#fff', fontSize: 34, fontWeight: '700' },
  paragraph: { color: '#fff', fontSize: 16, lineHeight: 23, marginTop: QZ_PADDING_DIMENSION },
  choices: { marginTop: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  choiceText: { color: '#fff', marginLeft: 14, flex: 1 },
  choiceTitle: { fontSize: 18, fontWeight: '600', color: '#fff' },
  choiceNote: { fontSize: 14, color: '#DCE8F6' },
  review: {
    marginTop: QZ_PADDING_DIMENSION * 1.5,
    alignSelf: 'center',
    minHeight: TOUCH_TARGET + 4,
    minWidth: 180,
    paddingHorizontal: 28,
    borderRadius: (TOUCH_TARGET + 4) / 2,
    backgroundColor: QZ_TURQUOISE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reviewPressed: { opacity: 0.85 },
  reviewText: { color: QZ_NAVY_BLUE, fontSize: 17, fontWeight: '800', letterSpacing: 1 },
});
