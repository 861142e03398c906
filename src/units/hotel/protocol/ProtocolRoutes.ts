import type { ProtocolModel } from '../../../domains/protocol/models/ProtocolModel';
import { RunRegistry } from '../../../support/utils/RunRegistry';

/** A protocol's page, pushed from its card. */
export const PROTOCOL_SINGLE_ROUTE = 'protocols/single' as const;

/** A protocol page's parameters: the protocol, kept in the run registry under the key. */
export interface ProtocolSingleArguments {
  protocolKey: string;
  /** "protocols/" and the protocol's name when opened by "Saiba mais"; absent from a tap on the card. */
  routeName?: string;
}

interface Pusher {
  push(name: string, params: object): void;
}

export function pushProtocolSingle(navigation: Pusher, protocol: ProtocolModel, named: boolean): void {
  const args: ProtocolSingleArguments = { protocolKey: RunRegistry.put(protocol) };
  if (named) args.routeName = `protocols/${protocol.name ?? ''}`;
  navigation.push(PROTOCOL_SINGLE_ROUTE, args);
}

/** The protocol a page was opened with; undefined for a page restored without its run. */
export function protocolOf(params: unknown): ProtocolModel | undefined {
  return RunRegistry.get<ProtocolModel>(
    (params as Partial<ProtocolSingleArguments> | undefined)?.protocolKey,
  );
}
