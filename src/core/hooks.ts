/** The store's hooks for screens, typed with the app's own actions and slices. */
import type { Dispatch } from 'redux';
import { useDispatch, useSelector } from 'react-redux';
import type { AppAction } from './appActions';
import type { RootState } from './store';

/** Dispatches only the app's own actions, so a screen's payload is checked against its workflow's. */
export const useAppDispatch = useDispatch.withTypes<Dispatch<AppAction>>();
export const useAppSelector = useSelector.withTypes<RootState>();
