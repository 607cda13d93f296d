/** The drinking diary's loads: every drink from the diary's offset to the end of today. */
import dayjs from 'dayjs';
import { call, put, select } from 'redux-saga/effects';
import * as T from '../core/actionTypes';
import { isLoadFor } from '../core/appActions';
import { untilLoaded } from '../core/heldUpdates';
import { loadCalendarDrinksWithUnixMoments, setDrinkingDiaryOffset } from '../core/actions';
import type { RootState } from '../core/store';
import { EVENT_DOMAIN_APP_AREA } from '../navigation/screenKeys';

const DIARY_TAB_KEY = EVENT_DOMAIN_APP_AREA.diary_tab;
/** A freshly shown diary lists the 31 days ending today. */
export const DIARY_DAYS_BEFORE_TODAY = 30;

const isDiaryLoaded = isLoadFor(T.LOAD_DRINKS_COMPLETE, DIARY_TAB_KEY);

export const endOfToday = () => dayjs().endOf('day').millisecond(0);

/** From the offset the diary has paged back to. */
export function* loadDiaryFromOffset() {
  const state: RootState = yield select();
  yield put(
    loadCalendarDrinksWithUnixMoments(
      state.drinkFormReducer.drinkingDiaryOffsetDate,
      endOfToday(),
      DIARY_TAB_KEY,
    ),
  );
  yield call(untilLoaded, isDiaryLoaded);
}

/** Back to the 31 days ending today, however far the user had paged. */
export function* loadDiaryFromLastMonth() {
  const offsetDate = dayjs().startOf('day').subtract(DIARY_DAYS_BEFORE_TODAY, 'day');
  yield put(setDrinkingDiaryOffset(offsetDate));
  yield put(loadCalendarDrinksWithUnixMoments(offsetDate, endOfToday(), DIARY_TAB_KEY));
  yield call(untilLoaded, isDiaryLoaded);
}
