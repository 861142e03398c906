import type {
  PushAuthorizationStatus,
  PushMessage,
  PushMessagingPort,
  PushPermissionRequest,
} from '../PushMessagingPort';

export type FakePushStep = 'initialise' | 'getToken' | 'requestPermission';

/**
 * Push messaging for tests: records every call in order ("initialise", "requestPermission",
 * "getToken", "onForegroundMessage", "setBackgroundMessageHandler", "unsubscribe"), answers a set
 * token, can fail a step, and lets a test deliver a foreground message with `emit`.
 */
export class FakePushMessaging implements PushMessagingPort {
  token = 'fake-push-token';
  permission: PushAuthorizationStatus = 'authorized';
  readonly calls: string[] = [];
  readonly permissionRequests: PushPermissionRequest[] = [];
  backgroundHandler?: (message: PushMessage) => Promise<void>;
  private readonly failures = new Map<FakePushStep, Error>();
  private readonly listeners = new Set<(message: PushMessage) => void>();

  /** Makes the given step reject with `error` from now on. */
  fail(step: FakePushStep, error: Error = new Error(`${step} failed`)): void {
    this.failures.set(step, error);
  }

  async initialise(): Promise<void> {
    this.step('initialise');
  }

  async getToken(): Promise<string> {
    this.step('getToken');
    return this.token;
  }

  async requestPermission(request: PushPermissionRequest): Promise<PushAuthorizationStatus> {
    this.permissionRequests.push({ ...request });
    this.step('requestPermission');
    return this.permission;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    this.calls.push('onForegroundMessage');
    // Wrapped so the same action attached twice counts as two listeners, as on the device.
    const entry = (message: PushMessage) => listener(message);
    this.listeners.add(entry);
    return () => {
      this.calls.push('unsubscribe');
      this.listeners.delete(entry);
    };
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.calls.push('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }

  /** Delivers a message received in the foreground to every attached listener. */
  emit(message: PushMessage): void {
    for (const listener of [...this.listeners]) listener(message);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private step(step: FakePushStep): void {
    this.calls.push(step);
    const failure = this.failures.get(step);
    if (failure) throw failure;
  }
}
