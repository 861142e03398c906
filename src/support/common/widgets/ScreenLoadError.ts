/** A screen's code could not be fetched (a lazily loaded chunk): the guest may try again. */
export class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('The screen could not be loaded');
    this.name = 'ScreenLoadError';
  }
}
