/*
 * Pins down how the bloc publishes a department's checklist, the stay's requests and a newly
 * created request, and what happens to them at sign-out and dispose. The checklist tests work
 * without HTTP: options are loaded from a department, then selected and deselected by position.
 * The request tests first push a session into `AuthBloc`, because the guest ids in the path come
 * from it. Many expectations depend on whether a stream has no value yet or holds an empty list,
 * and on what earlier and later listeners each see.
 */
import type { Observable } from 'rxjs/internal/Observable';
import { BlocProvider } from '../../../support/bloc/BlocProvider';
import { FakeHttp } from '../../../support/http/testing/FakeHttp';
import { Ports } from '../../../support/platform/Ports';
import { DepartmentModel } from '../../department/models/DepartmentModel';
import { departmentJson, solicitationJson } from '../../department/testing/departmentFixtures';
import { AuthBloc } from '../../user/bloc/AuthBloc';
import { AuthModel } from '../../user/models/AuthModel';
import { loginReply } from '../../user/testing/sessionFixture';
import type { SolicitationModel } from '../models/SolicitationModel';
import { SolicitationRequestModel } from '../models/SolicitationRequestModel';
import { SolicitationBloc } from './SolicitationBloc';

let http: FakeHttp;

beforeEach(() => {
  http = new FakeHttp();
  Ports.install({ http: http.transport });
});

/**
 * Only the first option gets `hasQty`, so tests can tell the flags apart by position. A `null`
 * label is allowed, to build an option that cannot be selected.
 */
const department = (labels: (string | null)[], id = 4) =>
  DepartmentModel.fromJson(
    departmentJson(id, {
      filters: labels.map((name, i) => ({ id: i, name, hasQty: i === 0, suggestive: false })),
    }),
  );

/** What a listener that subscribes now gets at once (nothing for a stream without a value). */
function current<T>(stream: Observable<T>): T[] {
  // Unsubscribing straight away keeps only what is delivered during the subscription itself. Read
  // the results with care: `[]` means the stream had no value, while `[[]]` means it had one, an
  // empty list.
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value)).unsubscribe();
  return seen;
}

const signIn = () => BlocProvider.getBloc(AuthBloc).inGuestAuth.next(AuthModel.fromJson(loginReply()));
const ids = (list: SolicitationModel[] | undefined) => list?.map((s) => s.id);

describe('SolicitationBloc checklist', () => {
  it('starts with nothing on its latest-value streams', () => {
    const bloc = BlocProvider.getBloc(SolicitationBloc);
    expect(current(bloc.outFilters)).toEqual([]);
    expect(current(bloc.outFilterSelected)).toEqual([]);
    expect(current(bloc.outSolicitations)).toEqual([]);
  });

  it("publishes one option map per option, in the department's order, and replays it to a later listener", () => {
    const bloc = BlocProvider.getBloc(SolicitationBloc);
    bloc.setFilters(department(['Toalhas', 'Travesseiro']));
    const [options] = current(bloc.outFilters);
    expect(options).toEqual([
      { label: 'Toalhas', value: false, hasQty: true, suggestive: false, suggestion: '', qty: 1 },
      { label: 'Travesseiro', value: false, hasQty: false, suggestive: false, suggestion: '', qty: 1 },
    ]);
    // `toEqual` ignores key order, so the order of the keys is checked on its own.
    expect(Object.keys(options?.[0] ?? {})).toEqual([
      'label',
      'value',
      'hasQty',
      'suggestive',
      'suggestion',
      'qty',
    ]);
    // Loading the options also publishes an empty selection, so this is one empty list and no
    // longer a stream without a value.
    expect(current(bloc.outFilterSelected)).toEqual([[]]);
  });

  it('keeps the selection in selection order, and a deselection removes only that label', () => {
    const bloc = BlocProvider.getBloc(SolicitationBloc);
    bloc.setFilters(department(['A', 'B']));
    bloc.addFilter(0);
    bloc.addFilter(1);
    expect(SolicitationRequestModel.joinMessage(bloc.filterSelecteds)).toBe('A; B');
    // Selecting A again puts it behind B: the list follows the order of selection, not the
    // department's order.
    bloc.removeFilter(0);
    bloc.addFilter(0);
    expect(current(bloc.outFilterSelected)).toEqual([['B', 'A']]);
  });

  it('deselecting a label also drops it with a count of 1 to 12 in front, once per count', () => {
    const bloc = BlocProvider.getBloc(SolicitationBloc);
    bloc.setFilters(department(['X', 'Y']));
    bloc.addFilter(0);
    // These go straight into the bloc's own list, after the X selected above. Removing X drops
    // "X", the first "2 X" and "12 X". The second "2 X" stays because each count is removed once,
    // "13 X" because 13 is above the range, and "X2" because its number is not in front.
    bloc.filterSelecteds.push('2 X', '12 X', '13 X', '2 X', 'Y', 'X2');
    bloc.removeFilter(0);
    expect(current(bloc.outFilterSelected)).toEqual([['13 X', '2 X', 'Y', 'X2']]);
  });

  it('publishes the selection again when the label was not selected', () => {
    const bloc = BlocProvider.getBloc(SolicitationBloc);
    bloc.setFilters(department(['A', 'B']));
    bloc.addFilter(1);
    const seen: string[][] = [];
    bloc.outFilterSelected.subscribe((list) => seen.push(list));
    bloc.removeFilter(0);
    // The first entry is the replay on subscribing and the second comes from the removal, which
    // changed nothing. It must still be a new list object and not the one already handed out.
    expect(seen).toEqual([['B'], ['B']]);
    expect(seen[1]).not.toBe(seen[0]);
  });

  it('hands listeners copies: a list received earlier stays as it was', () => {
    const bloc = BlocProvider.getBloc(SolicitationBloc);
    bloc.setFilters(department(['A', 'B']));
    const [before] = current(bloc.outFilterSelected);
    bloc.addFilter(0);
    expect(before).toEqual([]);
    const [after] = current(bloc.outFilterSelected);
    // Changing a received list must not reach the bloc's selection, which is why the check below
    // still finds only A.
    after?.push('tampered');
    expect(bloc.filterSelecteds).toEqual(['A']);
  });

  it("a second department's page starts from an empty checklist, for listeners old and new", () => {
    const bloc = BlocProvider.getBloc(SolicitationBloc);
    bloc.setFilters(department(['A', 'B']));
    bloc.addFilter(0);
    bloc.observation = 'sem pressa';
    const seen: string[][] = [];
    bloc.outFilterSelected.subscribe((list) => seen.push(list));
    bloc.setFilters(department(['C'], 5));
    // The listener from the first department has to be told about the reset too; the line after
    // this one checks a listener that comes later.
    expect(seen.at(-1)).toEqual([]);
    expect(current(bloc.outFilterSelected)).toEqual([[]]);
    expect(current(bloc.outFilters)[0]?.map((o) => o.label)).toEqual(['C']);
    expect(bloc.observation).toBe('');
  });

  it('a department without options gives an empty checklist', () => {
    const bloc = BlocProvider.getBloc(SolicitationBloc);
    bloc.setFilters(department(['A']));
    bloc.addFilter(0);
    // A department whose `filters` is `null` counts as one without options: an empty list is
    // published, replacing the old options and selection.
    bloc.setFilters(DepartmentModel.fromJson(departmentJson(6, { filters: null })));
    expect(current(bloc.outFilters)).toEqual([[]]);
    expect(current(bloc.outFilterSelected)).toEqual([[]]);
  });

  it('ignores a position outside the checklist or an option without a label', () => {
    const bloc = BlocProvider.getBloc(SolicitationBloc);
    bloc.setFilters(department([null]));
    // Position 0 exists but has no label, and position 3 lies beyond the single option. Both are
    // skipped without an error.
    bloc.addFilter(0);
    bloc.addFilter(3);
    expect(bloc.filterSelecteds).toEqual([]);
  });
});

describe("SolicitationBloc: the stay's requests", () => {
  it('asks with every guest of the stay, publishes the reply and replays it to a later listener', async () => {
    http.on('GET', '/solicitations/guests/9001,9002,9003', {
      body: [solicitationJson(2, 2), solicitationJson(1, 1)],
    });
    const bloc = BlocProvider.getBloc(SolicitationBloc);
    signIn();
    // The caller gets no list back, only the end of the fetch; the requests arrive through the
    // stream, in reply order.
    await expect(bloc.getAllSolicitations()).resolves.toBeUndefined();
    expect(current(bloc.outSolicitations).map(ids)).toEqual([[2, 1]]);
  });

  it('keeps the last list when a fetch fails, and fails the caller', async () => {
    http.once('GET', /^\/solicitations\/guests\//, { body: [solicitationJson(1, 1)] });
    // The one-time replies are used in the order they were registered, so the second fetch gets
    // status 200 with broken JSON. The failure reaches the caller, while the stream keeps the list
    // from the first fetch.
    http.once('GET', /^\/solicitations\/guests\//, { status: 200, body: '{"broken"' });
    const bloc = BlocProvider.getBloc(SolicitationBloc);
    signIn();
    await bloc.getAllSolicitations();
    await expect(bloc.getAllSolicitations()).rejects.toThrow();
    expect(current(bloc.outSolicitations).map(ids)).toEqual([[1]]);
  });

  it('publishes only the latest request reply when an older one answers last', async () => {
    jest.useFakeTimers();
    try {
      // Both replies hold request 1 and differ only in status. The second call is answered at 50
      // ms and published with status 1; the first is answered at 200 ms and must be dropped, or
      // the older status 2 would replace it.
      http.once('GET', /^\/solicitations\/guests\//, { body: [solicitationJson(1, 2)], delayMs: 200 });
      http.once('GET', /^\/solicitations\/guests\//, { body: [solicitationJson(1, 1)], delayMs: 50 });
      const bloc = BlocProvider.getBloc(SolicitationBloc);
      signIn();
      const seen: SolicitationModel[][] = [];
      bloc.outSolicitations.subscribe((list) => seen.push(list));
      const both = Promise.all([bloc.getAllSolicitations(), bloc.getAllSolicitations()]);
      await jest.advanceTimersByTimeAsync(300);
      // The overtaken call resolves as well, so its caller sees no error although its reply was
      // not published.
      await both;
      expect(seen.map((list) => list.map((s) => s.status.id))).toEqual([[1]]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('sends a request once, publishes the created one and answers it; a refusal publishes nothing', async () => {
    http.once('POST', '/solicitations', { status: 201, body: solicitationJson(31, 2) });
    http.once('POST', '/solicitations', { status: 422, body: { success: false } });
    const bloc = BlocProvider.getBloc(SolicitationBloc);
    const created: SolicitationModel[] = [];
    bloc.outSolicitation.subscribe((request) => created.push(request));
    const body = new SolicitationRequestModel(4, 'A', '', 9002);
    await expect(bloc.store(body)).resolves.toMatchObject({ id: 31 });
    await expect(bloc.store(body)).rejects.toThrow('Erro ao acessar a api');
    expect(created.map((s) => s.id)).toEqual([31]);
    // Two calls to `store` make exactly two POSTs, so the refused one was not sent again.
    expect(http.calls('POST')).toHaveLength(2);
  });
});

describe('SolicitationBloc at sign-out', () => {
  it("empties the stay's requests and the checklist for listeners old and new", async () => {
    http.on('GET', /^\/solicitations\/guests\//, { body: [solicitationJson(1, 1)] });
    const bloc = BlocProvider.getBloc(SolicitationBloc);
    signIn();
    await bloc.getAllSolicitations();
    bloc.setFilters(department(['A']));
    bloc.addFilter(0);
    bloc.observation = 'urgente';
    const shown: SolicitationModel[][] = [];
    // Subscribed before the sign-out, this listener first gets the loaded list and must then
    // receive an empty one, so that a page still open stops showing the old stay.
    bloc.outSolicitations.subscribe((list) => shown.push(list));

    await BlocProvider.getBloc(AuthBloc).cleanSectionUser();

    expect(shown.at(-1)).toEqual([]);
    // Later listeners get one empty list instead of a replay of the last stay's values.
    expect(current(bloc.outSolicitations)).toEqual([[]]);
    expect(current(bloc.outFilters)).toEqual([[]]);
    expect(current(bloc.outFilterSelected)).toEqual([[]]);
    expect(bloc.filterSelecteds).toEqual([]);
    expect(bloc.observation).toBe('');
  });

  it("drops a reply to the previous stay's request that arrives after the sign-out", async () => {
    jest.useFakeTimers();
    try {
      http.on('GET', /^\/solicitations\/guests\//, { body: [solicitationJson(1, 1)], delayMs: 100 });
      const bloc = BlocProvider.getBloc(SolicitationBloc);
      signIn();
      const pending = bloc.getAllSolicitations();
      // The session ends while the reply, due at 100 ms, is still on its way. Moving the clock to
      // 150 ms lets it arrive; the call resolves, but nothing may be published.
      BlocProvider.getBloc(AuthBloc).inGuestAuth.next(null);
      await jest.advanceTimersByTimeAsync(150);
      await pending;
      expect(current(bloc.outSolicitations)).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('invents no value on a stream that had none', () => {
    const bloc = BlocProvider.getBloc(SolicitationBloc);
    signIn();
    BlocProvider.getBloc(AuthBloc).inGuestAuth.next(null);
    // A stream that had no value stays that way at sign-out. Publishing an empty list here would
    // look like a finished fetch that found no requests.
    expect(current(bloc.outSolicitations)).toEqual([]);
    expect(current(bloc.outFilters)).toEqual([]);
  });

  it('closes its four streams at dispose, the created request first', () => {
    const bloc = BlocProvider.getBloc(SolicitationBloc);
    const closed: string[] = [];
    bloc.outFilterSelected.subscribe({ complete: () => closed.push('selection') });
    bloc.outFilters.subscribe({ complete: () => closed.push('options') });
    bloc.outSolicitations.subscribe({ complete: () => closed.push('requests') });
    bloc.outSolicitation.subscribe({ complete: () => closed.push('created') });
    bloc.dispose();
    // The listeners were attached in the opposite order, so the recorded order comes from
    // `dispose` and not from the order of subscribing.
    expect(closed).toEqual(['created', 'requests', 'options', 'selection']);
  });
});
