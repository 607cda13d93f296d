/** The installed package's version strings, shown in the menu. */
export interface VersionPort {
  short: string;
  full: string;
}

export const version = {
  short: __APP_VERSION__,
  // Semver build metadata: the menu wraps this in parentheses itself.
  full: `${__APP_VERSION__}+${__APP_COMMIT__}`,
} satisfies VersionPort;
