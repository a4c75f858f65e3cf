/**
 * A store of the stand-in is at its cap: the request that would add to it is refused, and the
 * host answers 503 with this message, so a run that fills a store sees why at once.
 */
export class StoreFull extends Error {
  constructor(what: string, cap: number) {
    super(`stand-in: ${what} is full (${cap}); a reset empties it`);
    this.name = 'StoreFull';
  }
}

/** Keeps only the newest `cap` entries of a log, dropping the oldest. */
export function keepNewest<T>(log: T[], cap: number): void {
  if (log.length > cap) log.splice(0, log.length - cap);
}
