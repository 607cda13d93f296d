/**
 * The list of choices behind the answer screens and the goal-type screen. It keeps no selection
 * of its own: the caller passes `selectedItems` from the store.
 *
 * Props: `data` (texts, or records with a `title`), `selectedItems` (the texts shown selected),
 * `onSelectedAction({ title })` on a tap, `showInfoButton` + `onPressInfo(title)` for an
 * information button at each row's end, `renderHeader` above the list and `renderSectionHeader`
 * above the rows, `testID` (rows are `${testID}-row-${index}`, their buttons `${testID}-info-${index}`).
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ChoiceMark, InfoPicture } from '../assets/pictures/GoalPictures';
import { LIST_SEPARATOR_COLOR, QZ_BLUE, TOUCH_TARGET } from './theme';

export type SelectableItem = string | { title: string };

export interface SelectableListProps {
  data: readonly SelectableItem[];
  selectedItems: readonly string[];
  onSelectedAction: (item: { title: string }) => void;
  showInfoButton?: boolean;
  onPressInfo?: (title: string) => void;
  renderHeader?: () => ReactNode;
  renderSectionHeader?: () => ReactNode;
  testID?: string;
}

const ROW_HEIGHT = 60;
const titleOf = (item: SelectableItem) => (typeof item === 'string' ? item : item.title);

export function SelectableList({
  data,
  selectedItems,
  onSelectedAction,
  showInfoButton = false,
  onPressInfo,
  renderHeader,
  renderSectionHeader,
  testID = 'selectable-list',
}: SelectableListProps) {
  return (
    <ScrollView style={styles.list} testID={testID}>
      {renderHeader?.()}
      {renderSectionHeader?.()}
      <View accessibilityRole="radiogroup">
        {data.map((item, index) => {
          const title = titleOf(item);
          const isSelected = selectedItems.includes(title);
          return (
            <View key={title} style={styles.row}>
              <Pressable
                onPress={() => onSelectedAction({ title })}
                accessibilityRole="radio"
                accessibilityState={{ checked: isSelected }}
                accessibilityLabel={title}
                testID={`${testID}-row-${index}`}
                style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
              >
                <View style={styles.mark}>
                  <ChoiceMark isSelected={isSelected} color={QZ_BLUE} />
                </View>
                <Text style={[styles.title, isSelected && styles.selectedTitle]} numberOfLines={2}>
                  {title}
                </Text>
              </Pressable>
              {showInfoButton ? (
                <Pressable
                  onPress={() => onPressInfo?.(title)}
                  accessibilityRole="button"
                  accessibilityLabel={`About ${title}`}
                  testID={`${testID}-info-${index}`}
                  style={({ pressed }) => [styles.info, pressed && styles.pressed]}
                >
                  <InfoPicture color={QZ_BLUE} />
                </Pressable>
              ) : null}
              <View style={styles.separator} />
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'stretch', backgroundColor: '#fff' },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: '#F1F4F8' },
  mark: { width: 60, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 17, color: '#222', paddingRight: 8 },
  selectedTitle: { color: QZ_BLUE, fontWeight: '600' },
  info: { width: TOUCH_TARGET + 12, alignItems: 'center', justifyContent: 'center' },
  separator: {
    position: 'absolute',
    left: 60,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: LIST_SEPARATOR_COLOR,
  },
});
