/** Faults that tests ask for: the next matching requests are dropped, delayed, hung or failed. */
export type FaultMode = 'drop' | 'delay' | 'hang' | 'fail';

export type Fault = {
  service: string;
  method?: string;
  /** Matches when the request path starts with it. */
  pathPrefix: string;
  mode: FaultMode;
  status?: number;
  text?: string;
  delayMs?: number;
  /** How many requests it applies to; defaults to 1. */
  times?: number;
  /**
   * Only requests whose URL, Authorization header or body contain this text. Tests running side by side
   * scope their faults to their own account or token this way.
   */
  match?: string;
};

export type FaultProbe = { service: string; method: string; path: string; haystack: string };

export class FaultBook {
  private faults: (Fault & { left: number })[] = [];

  add(fault: Fault) {
    this.faults.push({ ...fault, left: fault.times ?? 1 });
  }

  clear() {
    this.faults = [];
  }

  take({ service, method, path, haystack }: FaultProbe): Fault | null {
    const index = this.faults.findIndex(
      (fault) =>
        fault.service === service &&
        (!fault.method || fault.method.toUpperCase() === method) &&
        path.startsWith(fault.pathPrefix) &&
        (!fault.match || haystack.includes(fault.match)),
    );
    if (index < 0) return null;
    const fault = this.faults[index];
    fault.left -= 1;
    if (fault.left <= 0) this.faults.splice(index, 1);
    return fault;
  }
}
