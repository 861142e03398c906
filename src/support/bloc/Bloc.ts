/** Base of every app-wide bloc: a bloc owns its streams and closes them in dispose. */
export abstract class Bloc {
  abstract dispose(): void;
}
