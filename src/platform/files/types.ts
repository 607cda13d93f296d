/** Files the user hands the app or takes away from it. */
export interface PickedFile {
  name: string;
  bytes: Uint8Array;
}

export interface FilesPort {
  /** Lets the user choose one file; resolves with it, or undefined when they choose none. */
  pick(accept: readonly string[]): Promise<PickedFile | undefined>;
  /** Hands the bytes to the user as a file of this name (a download in the browser). */
  save(name: string, bytes: Uint8Array, type: string): Promise<void>;
  /** Starts the app afresh on what is stored (after a restore). */
  relaunch(): void;
}
