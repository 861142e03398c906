/** The fixed waits of the app's flows, on the event loop's timers (fake timers drive them in tests). */
export const Delay = {
  ms(milliseconds: number): Promise<void> {
    return new Promise<void>((resolve) => setTimeout(resolve, milliseconds));
  },
  /** Resolves once the next frame has been drawn. */
  nextFrame(): Promise<void> {
    return new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  },
};
