/**
 * The checkups: their own stack of the list, a period's pattern page and its comparison page,
 * under a header whose left button closes at the list and goes back otherwise, and whose right
 * button goes on from the pattern to the comparison and from there back to the list. A row opens
 * its period's pattern page, which asks for the period's drinks through the screen-data registry.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import dayjs from 'dayjs';
import type { Action } from '../../core/actionTypes';
import type { RootState } from '../../core/store';
import { pop as popRoot } from '../../navigation/navigationActions';
import { currentRoute, type Route } from '../../navigation/routes';
import { SubStack } from '../../navigation/shell/SubStack';
import { HeaderBar } from '../../ui/HeaderBar';
import { HeaderButton } from '../../ui/HeaderButton';
import { ChevronIcon } from '../../assets/icons/MiscIcons';
import { ListCell } from '../../ui/ListCell';
import { QZ_NAVY_BLUE, styles as shared } from '../../ui/theme';
import { DrinkingPatternChart } from '../charts/DrinkingPatternChart';
import { WhereDoIStandChart } from '../charts/WhereDoIStandChart';
import { pop, push, resetRoute } from '../checkupActions';
import {
  CHECKUPS_HEADING,
  CHECKUPS_INTRODUCTION,
  DRINKING_PATTERN_KEY,
  WHERE_DO_I_STAND_KEY,
  chartDateRange,
  checkupRows,
  comparisonRouteFor,
  patternRouteFor,
} from './checkupsModel';

export default function CheckupsScreen() {
  const dispatch = useDispatch<Dispatch<Action>>();
  const stack = useSelector((state: RootState) => state.checkupsNavReducer);
  const route = currentRoute(stack);
  const isFirstRoute = stack.index === 0;

  const onLeftPress = () => dispatch(isFirstRoute ? popRoot() : pop());
  const onRightPress = () =>
    dispatch(route.key === DRINKING_PATTERN_KEY ? push(comparisonRouteFor(route)) : resetRoute());

  const renderCard = useCallback((card: Route) => <CheckupsScene route={card} />, []);

  return (
    <View style={styles.screen} testID="checkups">
      <HeaderBar
        title=""
        barStyle={shared.navBar}
        left={
          <HeaderButton
            itemType={route.leftItemType ?? 'DEFAULT'}
            onPress={onLeftPress}
            accessibilityLabel={isFirstRoute ? 'Close checkups' : undefined}
            testID="checkups-left"
          />
        }
        right={
          <HeaderButton
            itemType={route.rightItemType}
            onPress={route.rightItemType ? onRightPress : undefined}
            isInert={route.rightItemType === undefined}
            testID="checkups-right"
          />
        }
      />
      <SubStack routes={stack.routes} renderCard={renderCard} />
    </View>
  );
}

function CheckupsScene({ route }: { route: Route }) {
  if (route.key === DRINKING_PATTERN_KEY || route.key === WHERE_DO_I_STAND_KEY) {
    return (
      <CheckupChart isComparison={route.key === WHERE_DO_I_STAND_KEY} periodNumber={route.checkupIndex} />
    );
  }
  return <CheckupsList />;
}

function CheckupChart({ isComparison, periodNumber }: { isComparison: boolean; periodNumber: unknown }) {
  const checkup = useSelector((state: RootState) => state.checkupsReducer);
  // Until its period's drinks are in, the page stays blank rather than show the period loaded before.
  if (checkup.id !== periodNumber) return <View style={styles.list} testID="checkup-loading" />;
  const dateRange = chartDateRange(checkup.from, checkup.to);
  return isComparison ? (
    <WhereDoIStandChart dateRangeString={dateRange} data={checkup} />
  ) : (
    <DrinkingPatternChart dateRangeString={dateRange} data={checkup} />
  );
}

function CheckupsList() {
  const dispatch = useDispatch<Dispatch<Action>>();
  const completionDate = useSelector(
    (state: RootState) => state.takingStockReducer.takingStockCompletionDate,
  );
  const { height } = useWindowDimensions();
  // Worked out when the list is built; a list left open over midnight keeps its rows.
  const rows = useMemo(() => checkupRows(completionDate, dayjs()), [completionDate]);
  return (
    <ScrollView style={styles.list} testID="checkups-list">
      <View style={[styles.heading, { minHeight: (height * 100) / 592 }]}>
        <Text style={styles.headingTitle} accessibilityRole="header" aria-level={1}>
          {CHECKUPS_HEADING}
        </Text>
        <Text style={styles.headingText}>{CHECKUPS_INTRODUCTION}</Text>
      </View>
      {rows.map((row) => (
        <ListCell
          key={row.periodNumber}
          bigLabel={row.title}
          detail={row.detail}
          bigLabelStyle={styles.rowTitle}
          accessoryItem={<ChevronIcon />}
          onPress={() => dispatch(push(patternRouteFor(row.periodNumber)))}
          testID={`checkup-row-${row.periodNumber}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1, backgroundColor: '#fff' },
  heading: {
    backgroundColor: QZ_NAVY_BLUE,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  headingTitle: { color: '#fff', fontSize: 26, fontWeight: '700' },
  headingText: { color: '#fff', fontSize: 14, marginTop: 4, lineHeight: 19 },
  rowTitle: { fontSize: 18, fontWeight: '600' },
});
