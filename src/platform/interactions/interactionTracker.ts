/** Counts running animations; waiters are released on the turn after the last one ends. */
export function createInteractionTracker(nextTurn: (run: () => void) => void) {
  let running = 0;
  let waiters: Array<() => void> = [];

  function releaseIfIdle() {
    nextTurn(() => {
      // Checked only on the later turn: an animation begun meanwhile keeps the waiters queued, and
      // its end schedules another check.
      if (running > 0) return;
      const released = waiters;
      waiters = [];
      released.forEach((resolve) => resolve());
    });
  }

  return {
    afterInteractions(): Promise<void> {
      return new Promise<void>((resolve) => {
        waiters.push(resolve);
        // When nothing is running, no animation's end would come to release this waiter.
        releaseIfIdle();
      });
    },
    beginInteraction(): () => void {
      running += 1;
      let hasEnded = false;
      return () => {
        // Counting a repeated call would cancel out another animation that is still running.
        if (hasEnded) return;
        hasEnded = true;
        running -= 1;
        releaseIfIdle();
      };
    },
  };
}
