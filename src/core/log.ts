/**
 * The diagnostic log. Entries name where a failure happened and the error's message, never
 * what the user wrote or drank: drink, goal, event and problem texts stay out of it.
 */
export interface LogEntry {
  level: 'error' | 'warn' | 'info';
  where: string;
  message: string;
  at: number;
}

const MAX_ENTRIES = 200;
const entries: LogEntry[] = [];

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  return 'unknown failure';
}

function write(level: LogEntry['level'], where: string, detail?: unknown): void {
  const entry: LogEntry = {
    level,
    where,
    message: detail === undefined ? '' : describe(detail),
    at: Date.now(),
  };
  entries.push(entry);
  if (entries.length > MAX_ENTRIES) entries.shift();
  if (level === 'error' && typeof console !== 'undefined' && !isQuiet()) {
    console.error(`[brimlo] ${where}: ${entry.message}`);
  }
}

let quiet = false;
const isQuiet = () => quiet;

export const log = {
  error: (where: string, error?: unknown) => write('error', where, error),
  warn: (where: string, detail?: unknown) => write('warn', where, detail),
  info: (where: string, detail?: unknown) => write('info', where, detail),
  entries: (): readonly LogEntry[] => entries.slice(),
  clear: () => {
    entries.length = 0;
  },
  /** Tests that provoke failures on purpose keep the console readable. */
  setQuiet: (isQuietNow: boolean) => {
    quiet = isQuietNow;
  },
};
