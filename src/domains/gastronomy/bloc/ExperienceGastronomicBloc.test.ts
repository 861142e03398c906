/*
 * Checks the restaurant catalogue bloc over a fake HTTP transport: what its stream publishes when
 * a fetch succeeds or fails, how often a screen following it draws, and that dispose completes it.
 * A new fake is installed before each test, ahead of the lookup of the bloc, and each test then
 * registers the replies it needs.
 */
import { act, renderHook } from '@testing-library/react-native';
import { BlocProvider } from '../../../support/bloc/BlocProvider';
import { useStream } from '../../../support/utils/useStream';
import { FakeHttp } from '../../../support/http/testing/FakeHttp';
import { Ports } from '../../../support/platform/Ports';
import type { ExperienceGastronomicModel } from '../models/ExperienceGastronomicModel';
import { ExperienceGastronomicBloc } from './ExperienceGastronomicBloc';

/**
 * The lists stay empty because the tests compare names only.
 */
const restaurant = (name: string) => ({ name, categories: [], gallery: [], products: [], informative: [] });
const names = (list: ExperienceGastronomicModel[] | undefined) => list?.map((r) => r.name);

let http: FakeHttp;

beforeEach(() => {
  http = new FakeHttp();
  Ports.install({ http: http.transport });
});

describe('ExperienceGastronomicBloc', () => {
  it('is registered and broadcasts the catalogue: a listener gets only what is published after it came', async () => {
    http.on('GET', '/experiences/gastronomic', { body: [restaurant('Maré Alta')] });
    const bloc = BlocProvider.getBloc(ExperienceGastronomicBloc);
    const early: ExperienceGastronomicModel[][] = [];
    bloc.outExperiences.subscribe((list) => early.push(list));

    const answered = await bloc.getExperiences();
    expect(names(answered)).toEqual(['Maré Alta']);
    expect(early.map(names)).toEqual([['Maré Alta']]);

    const late: ExperienceGastronomicModel[][] = [];
    bloc.outExperiences.subscribe((list) => late.push(list));
    // One catalogue has already been published here, but a plain Subject keeps no last value to
    // hand to a new listener.
    expect(late).toEqual([]);
    await bloc.getExperiences();
    expect(late.map(names)).toEqual([['Maré Alta']]);
  });

  it('draws a screen following the catalogue once at mount and once per published catalogue', async () => {
    http.on('GET', '/experiences/gastronomic', { body: [restaurant('Maré Alta')] });
    const bloc = BlocProvider.getBloc(ExperienceGastronomicBloc);
    let renders = 0;
    const { result, rerender } = renderHook(() => {
      renders += 1;
      return useStream(bloc.outExperiences);
    });
    expect(result.current.status).toBe('waiting');
    // The publication changes the state of a mounted hook, so it has to happen inside act; void
    // discards the fetched list, which act has no use for.
    await act(async () => void (await bloc.getExperiences()));
    expect(result.current.status === 'value' && names(result.current.value)).toEqual(['Maré Alta']);
    // One render at mount, still waiting, and one for the published catalogue.
    expect(renders).toBe(2);
    // A render of its own shows the same catalogue and asks nothing more of the stream.
    rerender({});
    expect(renders).toBe(3);
    expect(result.current.status === 'value' && names(result.current.value)).toEqual(['Maré Alta']);
  });

  it('publishes nothing when the fetch fails, and passes the failure on', async () => {
    http.on('GET', '/experiences/gastronomic', { status: 500 });
    const bloc = BlocProvider.getBloc(ExperienceGastronomicBloc);
    const seen: unknown[] = [];
    bloc.outExperiences.subscribe((list) => seen.push(list));
    await expect(bloc.getExperiences()).rejects.toThrow('Erro ao acessar a api');
    // The failed fetch throws at its await, before the line that publishes is reached.
    expect(seen).toEqual([]);
  });

  it('closes the stream at dispose', () => {
    const bloc = BlocProvider.getBloc(ExperienceGastronomicBloc);
    let completed = false;
    bloc.outExperiences.subscribe({ complete: () => (completed = true) });
    bloc.dispose();
    expect(completed).toBe(true);
  });
});
