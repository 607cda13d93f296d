/**
 * The list of choices behind the taking-stock answer screens and the goal-type screen: rows with a
 * selection mark, their text on up to two lines and an optional information button. It keeps no
 * selection of its own; the caller passes `selectedItems` from the store.
 *
 * With a `testID`, rows are `${testID}-row-${index}` and their buttons `${testID}-info-${index}`.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { InfoIcon, SelectionMark } from '../assets/pictures/TakingStockPictures';
import { LIST_SEPARATOR_COLOR, QZ_BABY_BLUE, TOUCH_TARGET } from './theme';

export type SelectableRow = string | { title: string };

export interface SelectableListProps {
  data: readonly SelectableRow[];
  selectedItems: readonly string[];
  onSelectedAction: (row: { title: string }) => void;
  showInfoButton?: boolean;
  onPressInfo?: (title: string) => void;
  renderHeader?: () => ReactNode;
  renderSectionHeader?: () => ReactNode;
  /** One choice at a time (radio rows) instead of any number (check rows). */
  isSingleChoice?: boolean;
  /** Drawn inside another scrolling view, without a scroller of its own. */
  isEmbedded?: boolean;
  testID?: string;
}

const titleOf = (row: SelectableRow) => (typeof row === 'string' ? row : row.title);

const Row = memo(function Row({
  title,
  isSelected,
  isSingleChoice,
  onSelect,
  onInfo,
  rowTestID,
  infoTestID,
}: {
  title: string;
  isSelected: boolean;
  isSingleChoice: boolean;
  onSelect: (title: string) => void;
  onInfo?: (title: string) => void;
  rowTestID?: string;
  infoTestID?: string;
}) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => onSelect(title)}
        accessibilityRole={isSingleChoice ? 'radio' : 'checkbox'}
        accessibilityLabel={title}
        accessibilityState={{ checked: isSelected }}
        testID={rowTestID}
        style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
      >
        <View style={styles.mark}>
          <SelectionMark isSelected={isSelected} />
        </View>
        <Text style={styles.text} numberOfLines={2}>
          {title}
        </Text>
      </Pressable>
      {onInfo ? (
        <Pressable
          onPress={() => onInfo(title)}
          accessibilityRole="button"
          accessibilityLabel={`About ${title}`}
          testID={infoTestID}
          style={({ pressed }) => [styles.info, pressed && styles.pressed]}
        >
          <InfoIcon />
        </Pressable>
      ) : null}
      <View style={styles.separator} />
    </View>
  );
});

export function SelectableList({
  data,
  selectedItems,
  onSelectedAction,
  showInfoButton = false,
  onPressInfo,
  renderHeader,
  renderSectionHeader,
  isSingleChoice = false,
  isEmbedded = false,
  testID,
}: SelectableListProps) {
  const onSelect = (title: string) => onSelectedAction({ title });
  const rows = (
    <>
      {renderHeader?.()}
      {renderSectionHeader?.()}
      <View accessibilityRole={isSingleChoice ? 'radiogroup' : undefined}>
        {data.map((row, position) => {
          const title = titleOf(row);
          return (
            <Row
              // Own problems may repeat an example's text or be empty: the position keeps keys apart.
              key={`${position}:${title}`}
              title={title}
              isSelected={selectedItems.includes(title)}
              isSingleChoice={isSingleChoice}
              onSelect={onSelect}
              onInfo={showInfoButton ? onPressInfo : undefined}
              rowTestID={testID && `${testID}-row-${position}`}
              infoTestID={testID && `${testID}-info-${position}`}
            />
          );
        })}
      </View>
    </>
  );
  if (isEmbedded) return <View testID={testID}>{rows}</View>;
  return (
    <ScrollView style={styles.list} testID={testID}>
      {rows}
    </ScrollView>
  );
}

/** The title above the rows: the list's one section. */
export function SelectableSectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.sectionHeader}>
      <Text style={styles.sectionHeaderText} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  row: { height: 60, flexDirection: 'row', alignItems: 'stretch', backgroundColor: '#fff' },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  separator: {
    position: 'absolute',
    left: 60,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: LIST_SEPARATOR_COLOR,
  },
  mark: { width: 60, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  text: { flex: 1, fontSize: 15, color: '#1B2430', paddingRight: 12 },
  info: { width: TOUCH_TARGET + 8, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: '#EEF2F7' },
  sectionHeader: { backgroundColor: QZ_BABY_BLUE, paddingHorizontal: 20, paddingVertical: 6 },
  sectionHeaderText: { color: '#fff', fontSize: 14, fontWeight: '600' },
});
