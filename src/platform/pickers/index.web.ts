/**
 * Browser pickers: a small dialog holding the browser's own `<input type="date">` or
 * `<input type="time">`. It is plain DOM on purpose: it needs no host in the React tree and
 * opens above everything, as the platform's picker dialogs do.
 */
import { openOverlay } from '../../ui/overlayFocus';
import { backKey } from '../backKey';
import type { PickedDate, PickedTime, PickersPort } from './types';

export * from './types';

/**
 * Date and time inputs expect two-digit fields, so 4 becomes "04"; a value in another form would
 * leave the input empty.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local calendar fields, as `toISOString` gives the UTC day, which can differ from
 * the user's. The month goes up by one: `new Date(2026, 2, 4)` gives "2026-03-04".
 */
const dateValue = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeValue = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/**
 * Turns the input's text back into a day whose month counts from 0, or gives undefined for empty
 * text or a day that does not exist. `Date` rolls an impossible day over instead of failing, so
 * its parts are compared with the ones put in: "2026-02-30" becomes 2 March, month 2 is not 1, and
 * the text is refused.
 */
function parseDate(text: string): PickedDate | undefined {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const check = new Date(year, month, day);
  return check.getFullYear() === year && check.getMonth() === month && check.getDate() === day
    ? { year, month, day }
    : undefined;
}

/**
 * The pattern leaves the end open, so seconds are accepted and dropped: "21:05:30" gives hour 21
 * and minute 5. Empty text gives undefined.
 */
function parseTime(text: string): PickedTime | undefined {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return undefined;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}

function styled<K extends keyof HTMLElementTagNameMap>(tag: K, css: Partial<CSSStyleDeclaration>) {
  const element = document.createElement(tag);
  Object.assign(element.style, css);
  return element;
}

const FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

function button(text: string, testId: string, isPrimary: boolean) {
  const element = styled('button', {
    minWidth: '72px',
    minHeight: '44px',
    padding: '0 14px',
    border: 'none',
    borderRadius: '6px',
    background: isPrimary ? 'rgb(0, 118, 210)' : 'transparent',
    color: isPrimary ? '#fff' : 'rgb(0, 118, 210)',
    font: `600 15px ${FONT}`,
    letterSpacing: '0.3px',
    cursor: 'pointer',
  });
  // A button submits the form around it unless its type says otherwise.
  element.type = 'button';
  element.textContent = text;
  element.setAttribute('data-testid', testId);
  return element;
}

/**
 * Builds the dialog and settles the promise through `finish`, which each way out calls: OK and
 * Enter with the parsed value, Cancel, a press on the backdrop and the back key with undefined.
 * `parse` decides both which text is acceptable and what type the promise gives.
 */
function openDialog<T>(
  kind: 'date' | 'time',
  initial: Date,
  parse: (text: string) => T | undefined,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const backdrop = styled('div', {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.45)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '10000',
    });
    backdrop.setAttribute('data-testid', `picker-${kind}`);
    const dialog = styled('div', {
      width: 'min(86vw, 340px)',
      background: '#fff',
      borderRadius: '8px',
      boxShadow: '0 12px 36px rgba(0,0,0,0.3)',
      overflow: 'hidden',
      fontFamily: FONT,
    });
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    const title = kind === 'date' ? 'Select date' : 'Select time';
    const headingId = `picker-${kind}-title`;
    dialog.setAttribute('aria-labelledby', headingId);
    const heading = styled('div', {
      background: '#1A437D',
      color: '#fff',
      padding: '18px 20px',
      font: `600 18px ${FONT}`,
    });
    heading.textContent = title;
    heading.id = headingId;
    const input = styled('input', {
      display: 'block',
      boxSizing: 'border-box',
      width: 'calc(100% - 40px)',
      margin: '22px 20px 10px',
      minHeight: '48px',
      padding: '8px 10px',
      border: '1px solid #CCCCCC',
      borderRadius: '6px',
      font: `18px ${FONT}`,
      color: '#1b1b1b',
    });
    input.type = kind;
    input.value = kind === 'date' ? dateValue(initial) : timeValue(initial);
    input.setAttribute('aria-label', title);
    input.setAttribute('data-testid', `picker-${kind}-input`);
    const actions = styled('div', {
      display: 'flex',
      justifyContent: 'flex-end',
      gap: '6px',
      padding: '8px 12px 12px',
    });
    const cancel = button('Cancel', 'picker-cancel', false);
    const ok = button('OK', 'picker-ok', true);
    actions.append(cancel, ok);
    dialog.append(heading, input, actions);
    backdrop.append(dialog);

    let isDone = false;
    // The flag makes a second call do nothing, so the subscription, the hold and the overlay are
    // each let go once. The three functions called here are constants set further down,
    // `closeOverlay` last of all; a call before `openOverlay` has returned would throw, so only
    // event handlers may call this.
    const finish = (value: T | undefined) => {
      if (isDone) return;
      isDone = true;
      unsubscribeBack();
      releaseHold();
      backdrop.remove();
      closeOverlay();
      resolve(value);
    };
    // The back key (and Escape) dismisses the picker before anything under it.
    const releaseHold = backKey.holdOpen();
    const unsubscribeBack = backKey.subscribe(() => {
      finish(undefined);
      return true;
    });
    // Parses again although OK is disabled for unacceptable text, because Enter in the input comes
    // here without going through the button. Such text keeps the dialog open and puts the focus
    // back in the input.
    const confirm = () => {
      const value = parse(input.value);
      if (value !== undefined) finish(value);
      else input.focus();
    };
    const syncOk = () => {
      ok.disabled = parse(input.value) === undefined;
      ok.style.opacity = ok.disabled ? '0.4' : '1';
    };
    input.addEventListener('input', syncOk);
    input.addEventListener('keydown', (event) => {
      if (event.key === 'Enter') confirm();
    });
    cancel.addEventListener('click', () => finish(undefined));
    ok.addEventListener('click', confirm);
    // Clicks inside the dialog bubble up to the backdrop too; comparing the target keeps them from
    // dismissing the picker.
    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) finish(undefined);
    });
    // Setting `value` from code fires no `input` event, so the first state of OK has to be worked
    // out here.
    syncOk();
    document.body.append(backdrop);
    // Focus to the input, Tab kept inside, the app behind inert; focus back to the opener after.
    const closeOverlay = openOverlay(backdrop, { initialFocus: input });
  });
}

export const pickers = {
  pickDate: (initial: Date) => openDialog('date', initial, parseDate),
  pickTime: (initial: Date) => openDialog('time', initial, parseTime),
} satisfies PickersPort;
