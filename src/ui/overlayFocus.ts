/**
 * Overlays and focus: the one mechanism every sheet, picker, drawer, alert and modal of the app uses
 * so that keyboard and screen-reader users meet them the way they are drawn.
 *
 * While an overlay is open:
 * - focus moves into it (the element given as `initialFocus`, else its first tabbable element, else
 *   the overlay itself), also when its content arrives a moment later (a lazy screen);
 * - everything outside it is `inert`: no Tab, no click, nothing for a screen reader. Only the top
 *   overlay is live, so an alert over the drink entry leaves the drink entry inert too;
 * - Tab and Shift+Tab wrap around inside it;
 * - Escape calls its `onEscape`, when it has one. Overlays that the back key already closes (through
 *   `platform/backKey`, which also hears Escape) leave `onEscape` out, or a press would count twice.
 * When it closes, focus returns to the element that had it when the overlay opened (normally the
 * control that opened it), if that is still on the page.
 *
 * How to use it:
 * - React: draw the overlay with `<ModalLayer>` (./ModalLayer.tsx): it sets `role="dialog"` (or
 *   `"alertdialog"`), `aria-modal` and the name (`label`, or `labelledBy` naming the id of the
 *   visible title, which is better when there is one). For a layer you draw yourself, call
 *   `useOverlayFocus(ref, isOpen, options)` with a ref to the layer's outermost view, and give that
 *   layer a role and a name yourself.
 * - Plain DOM (the browser pickers): `const close = openOverlay(element, options)` once the element
 *   is in the document, and `close()` when it goes.
 * - Wherever it can be closed, let the back key close it too: `backKey.holdOpen()` and
 *   `backKey.subscribe(...)` while open (see ./choiceSheet.tsx), so the browser's back button and
 *   Escape close the overlay first.
 * - A backdrop that closes on a click stays inside the overlay's element, but out of the Tab order
 *   (`focusable={false}`), so that the first Tab lands on the overlay's own controls.
 *
 * Outside a browser (tests in Node, native) every function here does nothing.
 */

export interface OverlayOptions {
  /** The element to focus first; by default the overlay's first tabbable element. */
  initialFocus?: HTMLElement | null;
  /** Called on Escape while this overlay is the top one. */
  onEscape?: () => void;
}

interface OpenOverlay {
  element: HTMLElement;
  opener: Element | null;
  options: OverlayOptions;
  stopWaitingForContent?: () => void;
}

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

const open: OpenOverlay[] = [];
const madeInert = new Set<HTMLElement>();
let watchers: MutationObserver[] = [];
let isListening = false;

const hasDocument = () => typeof document !== 'undefined' && typeof MutationObserver !== 'undefined';

/** The elements Tab can reach inside `root`, in document order. */
export function tabbablesIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) =>
      !element.closest('[inert],[aria-hidden="true"]') &&
      element.getClientRects().length > 0 &&
      getComputedStyle(element).visibility !== 'hidden',
  );
}

function focus(element: HTMLElement) {
  element.focus({ preventScroll: true });
}

function focusContainer(element: HTMLElement) {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  focus(element);
}

/** Makes everything but the top overlay inert: every sibling of it and of each of its ancestors. */
function applyInert() {
  madeInert.forEach((element) => {
    element.inert = false;
  });
  madeInert.clear();
  watchers.forEach((watcher) => watcher.disconnect());
  watchers = [];
  const top = open[open.length - 1];
  if (!top) return;
  let node: HTMLElement = top.element;
  while (node.parentElement && node !== document.body) {
    const parent: HTMLElement = node.parentElement;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      if (sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      sibling.inert = true;
      madeInert.add(sibling);
    }
    // A view that appears beside the path later (a notice, a portal) must be inert as well.
    const watcher = new MutationObserver(applyInert);
    watcher.observe(parent, { childList: true });
    watchers.push(watcher);
    node = parent;
  }
}

function onKeyDown(event: KeyboardEvent) {
  const top = open[open.length - 1];
  if (!top) return;
  if (event.key === 'Escape' && top.options.onEscape && !event.defaultPrevented) {
    event.preventDefault();
    event.stopPropagation();
    top.options.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  const tabbables = tabbablesIn(top.element);
  const active = document.activeElement;
  if (tabbables.length === 0) {
    event.preventDefault();
    focusContainer(top.element);
    return;
  }
  const first = tabbables[0];
  const last = tabbables[tabbables.length - 1];
  const isInside = active instanceof Node && top.element.contains(active) && active !== top.element;
  if (event.shiftKey && (!isInside || active === first)) {
    event.preventDefault();
    focus(last);
  } else if (!event.shiftKey && (!isInside || active === last)) {
    event.preventDefault();
    focus(first);
  }
}

function setListening(shouldListen: boolean) {
  if (shouldListen === isListening) return;
  isListening = shouldListen;
  // Capture, so the overlay hears Tab and Escape before any screen under it.
  if (shouldListen) document.addEventListener('keydown', onKeyDown, true);
  else document.removeEventListener('keydown', onKeyDown, true);
}

function moveFocusInto(overlay: OpenOverlay) {
  const { element, options } = overlay;
  const target = options.initialFocus ?? tabbablesIn(element)[0];
  if (target) {
    focus(target);
    return;
  }
  focusContainer(element);
  // The content may still be on its way (a lazy screen): take focus to it once it is there,
  // unless the user has moved it meanwhile.
  const watcher = new MutationObserver(() => {
    const first = tabbablesIn(element)[0];
    if (!first) return;
    if (document.activeElement === element) focus(first);
    watcher.disconnect();
  });
  watcher.observe(element, { childList: true, subtree: true });
  overlay.stopWaitingForContent = () => watcher.disconnect();
}

/** Opens `element` as the top overlay; the returned function closes it (once). */
export function openOverlay(element: HTMLElement, options: OverlayOptions = {}): () => void {
  if (!hasDocument()) return () => undefined;
  const overlay: OpenOverlay = { element, opener: document.activeElement, options };
  open.push(overlay);
  applyInert();
  overlayWatchers.forEach((watcher) => watcher(open.length));
  setListening(true);
  moveFocusInto(overlay);

  let isClosed = false;
  return () => {
    if (isClosed) return;
    isClosed = true;
    overlay.stopWaitingForContent?.();
    const at = open.indexOf(overlay);
    const wasTop = at === open.length - 1;
    if (at >= 0) open.splice(at, 1);
    applyInert();
    overlayWatchers.forEach((watcher) => watcher(open.length));
    setListening(open.length > 0);
    if (!wasTop) return;
    // An overlay closed under another one must not pull focus out of the one still open.
    const opener = overlay.opener;
    if (opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]')) focus(opener);
    else {
      const below = open[open.length - 1];
      if (below) moveFocusInto(below);
    }
  };
}

/**
 * The element in `root` that focus last came from: the focused one, or, while focus is in overlays
 * opened from `root`, the control that opened them.
 */
export function focusOriginIn(root: HTMLElement): Element | null {
  if (!hasDocument()) return null;
  const active = document.activeElement;
  if (active && active !== root && root.contains(active)) return active;
  for (let at = open.length - 1; at >= 0; at--) {
    const { opener } = open[at];
    if (opener && root.contains(opener)) return opener;
  }
  return null;
}

/** How many overlays are open. */
export const openOverlayCount = () => open.length;

const overlayWatchers = new Set<(count: number) => void>();

/** Hears each overlay open and close, with the count then open; answers an unsubscribe. */
export function watchOverlays(watcher: (count: number) => void): () => void {
  overlayWatchers.add(watcher);
  return () => overlayWatchers.delete(watcher);
}

const PAGE_HEADING = 'h1,[role="heading"][aria-level="1"]';
const ANY_HEADING = 'h1,h2,h3,h4,h5,h6,[role="heading"]';

function isReachable(element: HTMLElement) {
  return !element.closest('[inert],[aria-hidden="true"]') && element.getClientRects().length > 0;
}

/** The page's level-1 heading, else its first heading, else its first control. */
function pageStart(root: HTMLElement): HTMLElement | undefined {
  for (const selector of [PAGE_HEADING, ANY_HEADING]) {
    const heading = Array.from(root.querySelectorAll<HTMLElement>(selector)).find(isReachable);
    if (heading) {
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      return heading;
    }
  }
  return tabbablesIn(root)[0] ?? Array.from(root.querySelectorAll('iframe')).find(isReachable);
}

/**
 * Focuses what `pick` answers once there is something and it is out of any inert part (an overlay
 * may still be open, the content still loading). Until `isFinal` holds for it, a better target may
 * still arrive (a lazy page's heading after its header's buttons) and takes over, unless the user has
 * moved focus meanwhile. Gives up when `root` leaves the page; the returned function stops the wait.
 */
function focusWhenReady(
  root: HTMLElement,
  pick: () => HTMLElement | undefined,
  isFinal: (target: HTMLElement) => boolean = () => true,
): () => void {
  if (!hasDocument()) return () => undefined;
  let placed: Element | undefined;
  const attempt = () => {
    if (!root.isConnected) return true;
    if (root.closest('[inert]')) return false;
    const active = document.activeElement;
    // A page that focused a control of its own (an autofocused field) keeps it.
    if (!placed && active !== root && active instanceof Node && root.contains(active)) return true;
    if (placed && active !== placed && active !== document.body) return true;
    const better = placed && placed !== root ? pick() : undefined;
    if (placed && placed !== root && !(better && isFinal(better))) return false;
    // Nothing to focus yet: the page itself holds focus until its content arrives.
    const target = better ?? pick() ?? root;
    if (target === root) focusContainer(root);
    else focus(target);
    placed = target;
    return target !== root && isFinal(target);
  };
  if (attempt()) return () => undefined;
  const contentWatcher = new MutationObserver(() => {
    if (attempt()) stop();
  });
  contentWatcher.observe(root, { childList: true, subtree: true });
  const unwatchOverlays = watchOverlays(() => {
    if (attempt()) stop();
  });
  function stop() {
    contentWatcher.disconnect();
    unwatchOverlays();
  }
  return stop;
}

/** Moves focus to the start of a page that has just come on screen: its heading or first control. */
export function focusPageStart(page: HTMLElement): () => void {
  return focusWhenReady(
    page,
    () => pageStart(page),
    (target) => target.matches(PAGE_HEADING),
  );
}

/** Focus back to `opener` on `page` when it is still there to take it, else to the page's start. */
export function focusBackTo(opener: Element | null | undefined, page: HTMLElement): () => void {
  const isOpenerThere = () =>
    opener instanceof HTMLElement && page.contains(opener) && !opener.closest('[aria-hidden="true"]');
  return focusWhenReady(page, () => (isOpenerThere() ? (opener as HTMLElement) : pageStart(page)));
}
