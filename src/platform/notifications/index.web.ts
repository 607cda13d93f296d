import { createOpenedListeners } from './openedListeners';
import type { NotificationPayload, NotificationsPort, ScheduledNotification } from './types';

/**
 * Browser notification service: the schedule lives in its own IndexedDB database, apart from the
 * app's data, so it survives reloads as a phone's schedule survives app starts. Scheduling under
 * an id that is already there replaces that notification.
 *
 * Showing due notifications is not done here yet. Whatever comes to show them reads
 * `dueNotifications()` and, when the user opens one, calls `notificationOpened()`.
 */
export const NOTIFICATIONS_DATABASE = 'brimlo-notifications';
const STORE = 'scheduled';
const VERSION = 1;

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('notification store request failed'));
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('notification store write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('notification store write aborted'));
  });
}

export function createWebNotifications(factory: () => IDBFactory = () => globalThis.indexedDB) {
  let opening: Promise<IDBDatabase> | undefined;
  const opened = createOpenedListeners();

  function database(): Promise<IDBDatabase> {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory().open(NOTIFICATIONS_DATABASE, VERSION);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(STORE)) {
          request.result.createObjectStore(STORE, { keyPath: 'id' });
        }
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('notification store did not open'));
      request.onblocked = () => reject(new Error('notification store is blocked by another tab'));
    }).catch((error: unknown) => {
      // The next request tries again rather than failing for the rest of the session.
      opening = undefined;
      throw error;
    });
    return opening;
  }

  async function write(work: (store: IDBObjectStore) => void): Promise<void> {
    const transaction = (await database()).transaction(STORE, 'readwrite');
    work(transaction.objectStore(STORE));
    await transactionDone(transaction);
  }

  async function readAll(): Promise<ScheduledNotification[]> {
    const store = (await database()).transaction(STORE, 'readonly').objectStore(STORE);
    return requestResult(store.getAll() as IDBRequest<ScheduledNotification[]>);
  }

  return {
    async schedule(notification: ScheduledNotification) {
      await write((store) => store.put(notification));
    },
    async scheduledIds() {
      const store = (await database()).transaction(STORE, 'readonly').objectStore(STORE);
      const keys = await requestResult(store.getAllKeys());
      return keys.filter((key): key is number => typeof key === 'number');
    },
    async delete(id: number) {
      await write((store) => store.delete(id));
    },
    addListener: opened.addListener,
    removeAllListeners: opened.removeAllListeners,
    /** The schedule, soonest first. */
    list: async (): Promise<ScheduledNotification[]> => (await readAll()).sort((a, b) => a.sendAt - b.sendAt),
    /** Notifications whose time has come (for whatever shows them). */
    dueNotifications: async (now = Date.now()): Promise<ScheduledNotification[]> =>
      (await readAll()).filter((notification) => notification.sendAt <= now),
    /**
     * The user opened a shown notification: handed to the "press" listeners while the app runs,
     * or kept for the first "initial" listener when the app is only starting.
     */
    notificationOpened(payload: NotificationPayload, whileRunning: boolean) {
      opened.opened(payload, whileRunning);
    },
  } satisfies NotificationsPort & Record<string, unknown>;
}

export const notifications = createWebNotifications();
