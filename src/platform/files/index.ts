import type { FilesPort, PickedFile } from './types';

/** Headless files: tests queue the file the user picks and read what was saved. */
let nextPick: PickedFile | undefined;
let saved: { name: string; bytes: Uint8Array; type: string }[] = [];
let relaunches = 0;

export const files = {
  async pick(_accept: readonly string[]) {
    const picked = nextPick;
    nextPick = undefined;
    return picked;
  },
  async save(name: string, bytes: Uint8Array, type: string) {
    saved.push({ name, bytes, type });
  },
  relaunch() {
    relaunches += 1;
  },
  /** Test controls. */
  willPick(file: PickedFile | undefined) {
    nextPick = file;
  },
  saved: () => saved,
  relaunches: () => relaunches,
  reset() {
    nextPick = undefined;
    saved = [];
    relaunches = 0;
  },
} satisfies FilesPort & Record<string, unknown>;
