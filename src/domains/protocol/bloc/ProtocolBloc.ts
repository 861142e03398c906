import { Observable } from 'rxjs/internal/Observable';
import { Subject } from 'rxjs/internal/Subject';
import { Bloc } from '../../../support/bloc/Bloc';
import type { ProtocolModel } from '../models/ProtocolModel';
import { ProtocolService } from '../services/ProtocolService';

/** App-wide: the prevention protocols, published to whoever listens when a fetch answers. */
export class ProtocolBloc extends Bloc {
  private readonly service = new ProtocolService();
  private readonly protocols = new Subject<ProtocolModel[]>();
  /** A broadcast stream: a listener gets only the lists fetched after it subscribed. */
  readonly outProtocols: Observable<ProtocolModel[]> = this.protocols.asObservable();

  get inProtocols(): { next(value: ProtocolModel[]): void } {
    return this.protocols;
  }

  /**
   * Fetches the protocols, publishes them and answers them. A failure publishes nothing and
   * reaches the caller; a screen that does not wait for the answer must still catch it.
   */
  async getProtocols(): Promise<ProtocolModel[]> {
    const protocols = await this.service.getProtocols();
    // Listeners get their own array: one that sorts or filters it never changes the caller's.
    this.protocols.next([...protocols]);
    return protocols;
  }

  dispose(): void {
    this.protocols.complete();
  }
}
