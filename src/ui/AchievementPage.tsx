/**
 * The page that marks a milestone: a title, a star and two paragraphs on blue, scrollable.
 *
 * Props (stable; both Taking Stock and goal setting draw it):
 * - `textVersion`: which milestone. 0 to 3 are the Taking Stock milestones (after the first step,
 *   the activators, the symptoms, and completion); "first_goal" follows the first goal's save and
 *   "longterm_first_set" the first long-term goal's. An unknown value draws nothing.
 * - `testID` (optional): the page's root; the title is `${testID}-title`. Defaults to
 *   "achievement-page".
 *
 * The page draws no header: the route that shows it carries the close item ("ITEM_CLOSE") and the
 * router pops it. `achievementTexts` is exported for tests and for screen names built from titles.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AchievementStar } from '../assets/pictures/AchievementStar';
import { QZ_BLUE, QZ_PADDING_DIMENSION } from './theme';

export type AchievementTextVersion = 0 | 1 | 2 | 3 | 'first_goal' | 'longterm_first_set';

export interface AchievementText {
  title: string;
  paragraphs: readonly [string, string];
}

export const achievementTexts: Readonly<Record<AchievementTextVersion, AchievementText>> = {
  0: {
    title: 'Congratulations!',
    paragraphs: [
      "You have completed the first step of Taking Stock. You may want to review the numbers you've recorded to make sure they accurately reflect the drinking pattern you will be trying to change. You can hit the Back button to make any changes.",
      'The next step asks you to think about what situations lead you to drink too much. Identifying your "activators" to heavy drinking will help to put you in control of your drinking.',
    ],
  },
  1: {
    title: 'Way to go!',
    paragraphs: [
      "You've completed Step 2 by assessing your drinking activators. Noting the situations that put you at risk of drinking heavily will help you to develop strategies to avoid drinking too much. Once you have completed Taking Stock, this program will show you how.",
      'Now think about how alcohol affects you physically and continue on to the next step.',
    ],
  },
  2: {
    title: "You're almost done!",
    paragraphs: [
      "You've almost completed Taking Stock. If you have had any of the physical symptoms listed, you will find that they disappear - either immediately of after a few days - as you cut down or abstain.",
      'The last step of Taking Stock asks you to identify any problems related to your use of alcohol.',
    ],
  },
  3: {
    title: 'Congratulations!',
    paragraphs: ['You have completed Taking Stock', 'You are now ready to set your first goal.'],
  },
  first_goal: {
    title: "You've set your First Goal!",
    paragraphs: [
      "Remember that this goal will run for two weeks and that you've set your upper limits - not targets.",
      'Now you are ready to track your urges to drink (and the strategies you use to cope with them) as well as any drinks you may have. You can always see your current progress on your home dashboard or here in Goals.',
    ],
  },
  longterm_first_set: {
    title: 'Congratulations!',
    paragraphs: [
      'You set your Long-term Goal. You are on the path to success.',
      'Keep tracking the drinks you have and how you cope with your urges to drink. Your checkup results help you track your progress.',
    ],
  },
};

export interface AchievementPageProps {
  textVersion: AchievementTextVersion;
  testID?: string;
}

export function AchievementPage({ textVersion, testID = 'achievement-page' }: AchievementPageProps) {
  const text = achievementTexts[textVersion] as AchievementText | undefined;
  if (!text) return null;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={testID}>
      <Text style={styles.title} accessibilityRole="header" aria-level={1} testID={`${testID}-title`}>
        {text.title}
      </Text>
      <View style={styles.star} accessible={false}>
        <AchievementStar size={132} />
      </View>
      {text.paragraphs.map((paragraph) => (
        <Text key={paragraph} style={styles.paragraph}>
          {paragraph}
        </Text>
      ))}
    </ScrollView>
  );
}

export default AchievementPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QZ_BLUE },
  content: {
    paddingHorizontal: QZ_PADDING_DIMENSION * 2,
    paddingTop: QZ_PADDING_DIMENSION * 2,
    paddingBottom: QZ_PADDING_DIMENSION * 3,
    alignItems: 'center',
    maxWidth: 560,
    width: '100%',
    alignSelf: 'center',
  },
  title: { color: '#fff', fontSize: 28, fontWeight: '700', textAlign: 'center' },
  star: { marginVertical: QZ_PADDING_DIMENSION * 1.5 },
  paragraph: {
    color: '#fff',
    fontSize: 17,
    lineHeight: 25,
    textAlign: 'center',
    marginBottom: QZ_PADDING_DIMENSION,
  },
});
