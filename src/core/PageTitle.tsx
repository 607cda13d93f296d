import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { pageTitleFor } from '../navigation/pageTitle';

/** Keeps the browser's page title on the screen shown; draws nothing. */
export function PageTitle() {
  const title = useSelector(pageTitleFor);
  useEffect(() => {
    if (typeof document !== 'undefined') document.title = title;
  }, [title]);
  return null;
}
