/*
 * A cap on password verifications running at once. Each verification costs memory and a worker
 * thread for tens of milliseconds; beyond the cap an attempt is refused at once instead of queueing,
 * so that a flood of logins cannot make every login wait behind it.
 */

export const MAX_CHECKS = 8;

export class CheckSlots {
  private taken = 0;

  constructor(readonly max: number) {}

  /** A slot for one check and the function that gives it back (once), or undefined when none is free. */
  take(): (() => void) | undefined {
    if (this.taken >= this.max) return undefined;
    this.taken++;
    let returned = false;
    return () => {
      if (returned) return;
      returned = true;
      this.taken--;
    };
  }

  get inUse(): number {
    return this.taken;
  }
}

/** The slots of this process, shared by both platforms' servers (they share the worker threads). */
export const passwordChecks = new CheckSlots(MAX_CHECKS);
