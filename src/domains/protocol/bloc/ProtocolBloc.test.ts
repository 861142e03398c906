/*
 * Covers the app-wide protocols bloc: one shared instance, a stream without replay, and failures
 * that reach the caller but not the stream. The tests subscribe first, fetch through the fake
 * transport, then compare what listeners saw with what the caller was answered.
 */
import { BlocProvider } from '../../../support/bloc/BlocProvider';
import { FakeHttp } from '../../../support/http/testing/FakeHttp';
import { Ports } from '../../../support/platform/Ports';
import type { ProtocolModel } from '../models/ProtocolModel';
import { ProtocolBloc } from './ProtocolBloc';

let http: FakeHttp;

beforeEach(() => {
  http = new FakeHttp();
  Ports.install({ http: http.transport });
});

const names = (list: readonly ProtocolModel[] | undefined) => list?.map((p) => p.name);

describe('ProtocolBloc', () => {
  it('is one app-wide instance from the registry', () => {
    expect(BlocProvider.getBloc(ProtocolBloc)).toBe(BlocProvider.getBloc(ProtocolBloc));
  });

  it('publishes each fetched list to current listeners only, and answers it', async () => {
    http.on('GET', '/prevetion/protocols', { body: [{ id: 1, name: 'Limpeza' }] });
    const bloc = BlocProvider.getBloc(ProtocolBloc);
    const early: ProtocolModel[][] = [];
    bloc.outProtocols.subscribe((list) => early.push(list));

    const answered = await bloc.getProtocols();
    // Subscribed after the fetch has answered. The bloc uses a plain Subject, which keeps no last
    // value, so this listener stays empty until another fetch.
    const late: ProtocolModel[][] = [];
    bloc.outProtocols.subscribe((list) => late.push(list));

    expect(names(answered)).toEqual(['Limpeza']);
    expect(early.map(names)).toEqual([['Limpeza']]);
    // The listener's array is a copy of the caller's. If both were the same array, a listener
    // sorting its list would reorder the caller's too.
    expect(early[0]).not.toBe(answered);
    expect(late).toEqual([]);
  });

  it('publishes nothing when the fetch fails, and the caller gets the failure', async () => {
    // The id is text, so reading fails although the id is not kept. The error is thrown before the
    // publishing step, which is why the stream stays silent.
    http.on('GET', '/prevetion/protocols', { body: [{ id: '1' }] });
    const bloc = BlocProvider.getBloc(ProtocolBloc);
    const seen: ProtocolModel[][] = [];
    bloc.outProtocols.subscribe((list) => seen.push(list));
    await expect(bloc.getProtocols()).rejects.toThrow(/ProtocolModel/);
    expect(seen).toEqual([]);
  });

  it('ends its stream at dispose', () => {
    // Built directly instead of taken from the registry: dispose completes the stream for good,
    // and a completed Subject emits nothing more to its listeners.
    const bloc = new ProtocolBloc();
    let completed = false;
    bloc.outProtocols.subscribe({ complete: () => (completed = true) });
    bloc.dispose();
    expect(completed).toBe(true);
  });
});
