import type { PickedDate, PickedTime, PickersPort } from './types';

export * from './types';

/** A picker a test has to answer: which kind it is, and where it started. */
export interface OpenPicker {
  kind: 'date' | 'time';
  initial: Date;
  choose(value: PickedDate | PickedTime): void;
  dismiss(): void;
}

let open: OpenPicker | undefined;

function show<T extends PickedDate | PickedTime>(
  kind: OpenPicker['kind'],
  initial: Date,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const picker: OpenPicker = {
      kind,
      initial,
      choose(value) {
        if (open === picker) open = undefined;
        resolve(value as T);
      },
      dismiss() {
        if (open === picker) open = undefined;
        resolve(undefined);
      },
    };
    open?.dismiss(); // like the platform's dialogs, one at a time
    open = picker;
  });
}

/** Headless pickers: tests read `pickers.current()` and answer with `choose` or `dismiss`. */
export const pickers = {
  pickDate: (initial: Date) => show<PickedDate>('date', initial),
  pickTime: (initial: Date) => show<PickedTime>('time', initial),
  current: (): OpenPicker | undefined => open,
} satisfies PickersPort & Record<string, unknown>;
