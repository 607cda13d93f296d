/** A picked calendar day. `month` counts from 0 (January), as `Date` and dayjs do. */
export interface PickedDate {
  year: number;
  month: number;
  day: number;
}

export interface PickedTime {
  hour: number;
  minute: number;
}

export type PickedDateTime = PickedDate & PickedTime;

/**
 * The platform's date and time pickers. Each resolves with the choice, or with undefined when the
 * user dismisses it; neither ever rejects.
 */
export interface PickersPort {
  pickDate(initial: Date): Promise<PickedDate | undefined>;
  pickTime(initial: Date): Promise<PickedTime | undefined>;
}

/** The date picker, then (once a day is chosen) the time picker; dismissing either gives nothing. */
export async function pickDateThenTime(
  pickers: PickersPort,
  initialDate: Date,
  initialTime: Date,
): Promise<PickedDateTime | undefined> {
  const date = await pickers.pickDate(initialDate);
  if (!date) return undefined;
  const time = await pickers.pickTime(initialTime);
  if (!time) return undefined;
  return { ...date, ...time };
}
