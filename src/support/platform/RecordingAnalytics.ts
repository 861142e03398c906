import { DebugLog } from '../utils/DebugLog';
import type { AnalyticsParams, AnalyticsPort } from './AnalyticsPort';

export type AnalyticsCall =
  | { kind: 'logLogin'; method: string }
  | { kind: 'logAppOpen' }
  | { kind: 'logEvent'; name: string; params: AnalyticsParams }
  | { kind: 'setUserId'; id: string | null }
  | { kind: 'setUserProperty'; name: string; value: string | null }
  | { kind: 'logScreenView'; screenName: string };

export interface RecordingAnalyticsOptions {
  /** Also write each call to the debug log (web build). Values of the user id and properties are left out. */
  debugLog?: boolean;
}

/**
 * Analytics that records every call in order, for the web build (which has no Firebase Analytics)
 * and for tests. `failWith` makes matching calls reject, after they are recorded.
 */
export class RecordingAnalytics implements AnalyticsPort {
  readonly calls: AnalyticsCall[] = [];
  failWith?: (call: AnalyticsCall) => Error | undefined;
  private readonly debugLog: boolean;

  constructor(options: RecordingAnalyticsOptions = {}) {
    this.debugLog = options.debugLog ?? false;
  }

  logLogin(method: string): Promise<void> {
    return this.record({ kind: 'logLogin', method });
  }

  logAppOpen(): Promise<void> {
    return this.record({ kind: 'logAppOpen' });
  }

  logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    return this.record({ kind: 'logEvent', name, params: { ...params } });
  }

  setUserId(id: string | null): Promise<void> {
    return this.record({ kind: 'setUserId', id });
  }

  setUserProperty(name: string, value: string | null): Promise<void> {
    return this.record({ kind: 'setUserProperty', name, value });
  }

  logScreenView(screenName: string): Promise<void> {
    return this.record({ kind: 'logScreenView', screenName });
  }

  /** The calls as short texts, such as "logEvent app_open" or "setUserProperty holder=Ana". */
  get lines(): string[] {
    return this.calls.map(describe);
  }

  private record(call: AnalyticsCall): Promise<void> {
    this.calls.push(call);
    if (this.debugLog) DebugLog.print(`Analytics: ${describePrivately(call)}`);
    const failure = this.failWith?.(call);
    return failure ? Promise.reject(failure) : Promise.resolve();
  }
}

function describe(call: AnalyticsCall): string {
  switch (call.kind) {
    case 'logLogin':
      return `logLogin ${call.method}`;
    case 'logAppOpen':
      return 'logAppOpen';
    case 'logEvent':
      return `logEvent ${call.name} ${JSON.stringify(call.params)}`;
    case 'setUserId':
      return `setUserId ${call.id}`;
    case 'setUserProperty':
      return `setUserProperty ${call.name}=${call.value}`;
    case 'logScreenView':
      return `logScreenView ${call.screenName}`;
  }
}

// The user id and the properties carry the guest's name and stay: never in a log line.
function describePrivately(call: AnalyticsCall): string {
  switch (call.kind) {
    case 'setUserId':
      return 'setUserId';
    case 'setUserProperty':
      return `setUserProperty ${call.name}`;
    default:
      return describe(call);
  }
}
