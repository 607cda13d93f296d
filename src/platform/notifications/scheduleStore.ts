/**
 * The browser's notification schedule in its own IndexedDB database, apart from the app's data.
 * Both the page and the service worker use it: showing a due notification first takes it out of
 * the schedule in one transaction, so two tabs and the worker never show the same one twice.
 */
import { planDelivery } from './deliveryPlan';
import type { NotificationPayload, ScheduledNotification } from './types';

export const NOTIFICATIONS_DATABASE = 'brimlo-notifications';
const SCHEDULED = 'scheduled';
const SETTINGS = 'settings';
const VERSION = 2;

const PERMISSION_ASKED = 'permissionAsked';
const OPENED_FOR_START = 'openedForStart';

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

export type ScheduleStore = ReturnType<typeof createScheduleStore>;

export function createScheduleStore(factory: () => IDBFactory = () => globalThis.indexedDB) {
  let opening: Promise<IDBDatabase> | undefined;

  function database(): Promise<IDBDatabase> {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory().open(NOTIFICATIONS_DATABASE, VERSION);
      request.onupgradeneeded = () => {
        const names = request.result.objectStoreNames;
        if (!names.contains(SCHEDULED)) request.result.createObjectStore(SCHEDULED, { keyPath: 'id' });
        if (!names.contains(SETTINGS)) request.result.createObjectStore(SETTINGS);
      };
      request.onsuccess = () => {
        // A newer version opened elsewhere (an updated worker) must not wait on this connection.
        request.result.onversionchange = () => {
          request.result.close();
          opening = undefined;
        };
        resolve(request.result);
      };
      request.onerror = () => reject(request.error ?? new Error('notification store did not open'));
      request.onblocked = () => reject(new Error('notification store is blocked by another tab'));
    }).catch((error: unknown) => {
      // The next request tries again rather than failing for the rest of the session.
      opening = undefined;
      throw error;
    });
    return opening;
  }

  async function write(storeName: string, work: (store: IDBObjectStore) => void): Promise<void> {
    const transaction = (await database()).transaction(storeName, 'readwrite');
    work(transaction.objectStore(storeName));
    await transactionDone(transaction);
  }

  async function read<T>(storeName: string, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    return requestResult(work((await database()).transaction(storeName, 'readonly').objectStore(storeName)));
  }

  async function takeSetting<T>(key: string): Promise<T | undefined> {
    const transaction = (await database()).transaction(SETTINGS, 'readwrite');
    const store = transaction.objectStore(SETTINGS);
    const value = (await requestResult(store.get(key))) as T | undefined;
    if (value !== undefined) store.delete(key);
    await transactionDone(transaction);
    return value;
  }

  return {
    put: (notification: ScheduledNotification) => write(SCHEDULED, (store) => store.put(notification)),
    delete: (id: number) => write(SCHEDULED, (store) => store.delete(id)),
    async ids(): Promise<number[]> {
      const keys = await read(SCHEDULED, (store) => store.getAllKeys());
      return keys.filter((key): key is number => typeof key === 'number');
    },
    all: () => read(SCHEDULED, (store) => store.getAll() as IDBRequest<ScheduledNotification[]>),

    /** Takes the due notifications out of the schedule (yearly ones move on) and answers those to show. */
    async claimDue(now: number): Promise<ScheduledNotification[]> {
      const transaction = (await database()).transaction(SCHEDULED, 'readwrite');
      const store = transaction.objectStore(SCHEDULED);
      const scheduled = (await requestResult(store.getAll())) as ScheduledNotification[];
      const plan = planDelivery(scheduled, now);
      plan.remove.forEach((id) => store.delete(id));
      plan.reschedule.forEach((notification) => store.put(notification));
      await transactionDone(transaction);
      return plan.show;
    },

    /** Whether the browser's permission question has been put once already (the answer stands). */
    hasAskedPermission: async () => (await read(SETTINGS, (store) => store.get(PERMISSION_ASKED))) === true,
    markPermissionAsked: () => write(SETTINGS, (store) => store.put(true, PERMISSION_ASKED)),

    /** A notification pressed while no window was open, for the window that opens for it. */
    keepOpenedForStart: (payload: NotificationPayload) =>
      write(SETTINGS, (store) => store.put(payload, OPENED_FOR_START)),
    takeOpenedForStart: () => takeSetting<NotificationPayload>(OPENED_FOR_START),
  };
}
