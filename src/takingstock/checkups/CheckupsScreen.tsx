/**
 * The checkups: their own stack of the list, a period's pattern page and its comparison page,
 * under a header whose left button closes at the list and goes back otherwise, and whose right
 * button goes on from the pattern to the comparison and from there back to the list.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import dayjs from 'dayjs';
import type { Action } from '../../core/actionTypes';
import type { RootState } from '../../core/store';
import { pop as popRoot } from '../../navigation/navigationActions';
import { currentRoute, type Route } from '../../navigation/routes';
import { CardStack } from '../../navigation/shell/CardStack';
import { HeaderBar } from '../../ui/HeaderBar';
import { HeaderButton } from '../../ui/HeaderButton';
import { ChevronIcon } from '../../assets/icons/MiscIcons';
import { ListCell } from '../../ui/ListCell';
import { QZ_NAVY_BLUE, styles as shared } from '../../ui/theme';
import { DrinkingPatternChart } from '../charts/DrinkingPatternChart';
import { WhereDoIStandChart } from '../charts/WhereDoIStandChart';
import { loadCheckupsForInterval, pop, push, resetRoute } from '../checkupActions';
import {
  CHECKUPS_HEADING,
  CHECKUPS_INTRODUCTION,
  DRINKING_PATTERN_KEY,
  WHERE_DO_I_STAND_KEY,
  chartDateRange,
  checkupRows,
  comparisonRouteFor,
} from './checkupsModel';

/** Loads the period's drinks; the checkup workflow then opens its pattern page. */
function openCheckup(dispatch: Dispatch<Action>, periodNumber: number) {
  dispatch(loadCheckupsForInterval(periodNumber));
}

export default function CheckupsScreen() {
  const dispatch = useDispatch<Dispatch<Action>>();
  const stack = useSelector((state: RootState) => state.checkupsNavReducer);
  const route = currentRoute(stack);
  const isFirstRoute = stack.index === 0;
  const [size, setSize] = useState({ width: 0, height: 0 });

  const onLeftPress = () => dispatch(isFirstRoute ? popRoot() : pop());
  const onRightPress = () =>
    dispatch(route.key === DRINKING_PATTERN_KEY ? push(comparisonRouteFor(route)) : resetRoute());

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((previous) =>
      previous.width === width && previous.height === height ? previous : { width, height },
    );
  };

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
      <View style={styles.body} onLayout={onLayout}>
        <CardStack
          routes={stack.routes}
          direction="horizontal"
          width={size.width}
          height={size.height}
          renderCard={renderCard}
        />
      </View>
    </View>
  );
}

function CheckupsScene({ route }: { route: Route }) {
  if (route.key === DRINKING_PATTERN_KEY || route.key === WHERE_DO_I_STAND_KEY) {
    return <CheckupChart isComparison={route.key === WHERE_DO_I_STAND_KEY} />;
  }
  return <CheckupsList />;
}

function CheckupChart({ isComparison }: { isComparison: boolean }) {
  const checkup = useSelector((state: RootState) => state.checkupsReducer);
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
          onPress={() => openCheckup(dispatch, row.periodNumber)}
          testID={`checkup-row-${row.periodNumber}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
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
