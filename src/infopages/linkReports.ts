/**
 * Which followed links a menu page reports: web addresses only, each once until another is
 * followed, and none whose last part is empty (an address ending in "/").
 */
export interface LinkReport {
  /** Becomes the page's last recorded address. */
  recorded: string | undefined;
  /** The event's action (the address's last part), when one is due. */
  reportedAction?: string;
}

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

export function followLink(lastRecorded: string | undefined, url: string): LinkReport {
  if (!isWebAddress(url)) return { recorded: lastRecorded };
  if (url === lastRecorded) return { recorded: url };
  const lastPart = url.slice(url.lastIndexOf('/') + 1);
  return lastPart ? { recorded: url, reportedAction: lastPart } : { recorded: url };
}
