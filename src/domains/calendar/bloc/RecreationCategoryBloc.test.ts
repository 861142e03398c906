/*
 * Checks the order in which `RecreationCategoryBloc` publishes: an empty list as soon as a fetch
 * starts, then the categories if the fetch succeeds and is still the latest. The stream replays
 * nothing, so the tests call `listen` before fetching; a listener added afterwards sees no
 * emission.
 */
import { BlocProvider } from '../../../support/bloc/BlocProvider';
import { FakeHttp } from '../../../support/http/testing/FakeHttp';
import { Ports } from '../../../support/platform/Ports';
import type { RecreationCategorySummarizedModel } from '../models/RecreationCategorySummarizedModel';
import { RecreationCategoryBloc } from './RecreationCategoryBloc';

let http: FakeHttp;

beforeEach(() => {
  http = new FakeHttp();
  Ports.install({ http: http.transport });
});

const category = (id: number) => ({ id, name: `C${id}`, importance: 1, programming: [], informatives: [] });

/**
 * Returns the array at once and keeps filling it, one entry of ids per emission, so a test can
 * read it before and after a reply.
 */
function listen(bloc: RecreationCategoryBloc): (number | null)[][] {
  const seen: (number | null)[][] = [];
  bloc.outCategoriesSummarized.subscribe((list: RecreationCategorySummarizedModel[]) =>
    seen.push(list.map((c) => c.id)),
  );
  return seen;
}

describe('RecreationCategoryBloc', () => {
  it('publishes an empty list at once, then the categories, and replays nothing to a later listener', async () => {
    http.on('GET', '/recreations/categories/summarized', { body: [category(1), category(2)] });
    const bloc = BlocProvider.getBloc(RecreationCategoryBloc);
    const seen = listen(bloc);
    const pending = bloc.getCategoriesSummarized();
    // Read before awaiting: the empty list is published synchronously, ahead of the request's
    // first `await`.
    expect(seen).toEqual([[]]);
    await expect(pending).resolves.toBeUndefined();
    expect(seen).toEqual([[], [1, 2]]);
    // No entries at all, unlike `[[]]`, which would mean that an empty list was received.
    expect(listen(bloc)).toEqual([]);
  });

  it('leaves listeners with the empty list when the fetch fails, and fails the caller', async () => {
    http.on('GET', '/recreations/categories/summarized', { status: 500 });
    const bloc = BlocProvider.getBloc(RecreationCategoryBloc);
    const seen = listen(bloc);
    await expect(bloc.getCategoriesSummarized()).rejects.toThrow('Erro ao acessar a api');
    expect(seen).toEqual([[]]);
  });

  it('publishes only the latest request reply when an older one answers last', async () => {
    jest.useFakeTimers();
    try {
      http.once('GET', '/recreations/categories/summarized', { body: [category(1)], delayMs: 200 });
      http.once('GET', '/recreations/categories/summarized', { body: [category(2)], delayMs: 50 });
      const bloc = BlocProvider.getBloc(RecreationCategoryBloc);
      const seen = listen(bloc);
      const both = Promise.all([bloc.getCategoriesSummarized(), bloc.getCategoriesSummarized()]);
      await jest.advanceTimersByTimeAsync(300);
      await both;
      // Each call publishes its own empty list, giving two; then the second request's reply
      // arrives at 50 ms and is published, and the first one's, at 200 ms, is dropped as outdated.
      expect(seen).toEqual([[], [], [2]]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('closes its stream at dispose', () => {
    const bloc = BlocProvider.getBloc(RecreationCategoryBloc);
    let completed = false;
    bloc.outCategoriesSummarized.subscribe({ complete: () => (completed = true) });
    bloc.dispose();
    expect(completed).toBe(true);
  });
});
