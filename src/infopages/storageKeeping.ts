import type { StorageKeeping } from '../platform/persistentStorage/types';

/** What the about page says of the browser's keeping of the entries. */
export const STORAGE_KEEPING_TEXTS: Readonly<Record<StorageKeeping, string>> = {
  kept: 'Your entries are stored to stay: this browser will not clear them to make room.',
  'may-be-cleared':
    'This browser may clear your entries when it runs short of space. Installing Brimlo on your home screen helps keep them.',
  unknown: 'This browser does not say whether it keeps your entries when it runs short of space.',
};
