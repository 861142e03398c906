import type { ProtocolModel } from '../../../domains/protocol/models/ProtocolModel';
import { RunRegistry } from '../../../support/utils/RunRegistry';

/** A protocol's page, pushed from its card. */
export const PROTOCOL_SINGLE_ROUTE = 'protocols/single' as const;

/** A protocol page's parameters: the protocol, kept in the run registry under the key. */
export interface ProtocolSingleArguments {
  /** Absent on a page opened by its address: the page then finds its protocol by `name`. */
  protocolKey?: string;
  /** The protocol's name, which its address carries. */
  name?: string;
  /** "protocols/" and the protocol's name when opened by "Saiba mais"; absent from a tap on the card. */
  routeName?: string;
}

interface Pusher {
  push(name: string, params: object): void;
}

export function pushProtocolSingle(navigation: Pusher, protocol: ProtocolModel, named: boolean): void {
  const args: ProtocolSingleArguments = { protocolKey: RunRegistry.put(protocol) };
  if (protocol.name) args.name = protocol.name;
  if (named) args.routeName = `protocols/${protocol.name ?? ''}`;
  navigation.push(PROTOCOL_SINGLE_ROUTE, args);
}

/** The protocol's name a page opened by its address looks for; undefined otherwise. */
export function protocolNameOf(params: unknown): string | undefined {
  const name = (params as Partial<ProtocolSingleArguments> | undefined)?.name;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/** The protocol a page was opened with; undefined for a page restored without its run. */
export function protocolOf(params: unknown): ProtocolModel | undefined {
  return RunRegistry.get<ProtocolModel>(
    (params as Partial<ProtocolSingleArguments> | undefined)?.protocolKey,
  );
}
