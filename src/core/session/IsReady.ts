/** A one-shot readiness promise; settles at most once per process. */
export class IsReady {
  private readonly donePromise: Promise<void>;
  _donePromiseIsSettled = false;
  private resolveDone!: () => void;
  private rejectDone!: (error: unknown) => void;

  constructor() {
    this.donePromise = new Promise<void>((resolve, reject) => {
      this.resolveDone = resolve;
      this.rejectDone = reject;
    });
    // Nothing may ever wait on it; an unobserved rejection must not crash the process.
    this.donePromise.catch(() => undefined);
  }

  isReady(): Promise<void> {
    return this.donePromise;
  }

  /** Resolves on a zero-delay timer, so waiters resume only after the change that made us ready is done. */
  _donePromiseResolve(): void {
    if (this._donePromiseIsSettled) return;
    this._donePromiseIsSettled = true;
    setTimeout(() => this.resolveDone(), 0);
  }

  _donePromiseReject(error: unknown = new Error('Not ready')): void {
    if (this._donePromiseIsSettled) return;
    this._donePromiseIsSettled = true;
    setTimeout(() => this.rejectDone(error), 0);
  }
}
