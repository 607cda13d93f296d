/** The installed package's version strings, shown in the menu. */
export interface VersionPort {
  short: string;
  full: string;
}

export const version = {
  short: __APP_VERSION__,
  full: `${__APP_VERSION__} (${__APP_COMMIT__})`,
} satisfies VersionPort;
