/*
 * Checks how the excursion catalogue reaches its two audiences: the caller awaiting the request
 * and the listeners on the stream. The fake transport is installed anew before a test runs, and
 * listeners subscribe before the request because the stream replays nothing. Two overlapping
 * requests with different delays show which reply gets published.
 */
import { BlocProvider } from '../../../support/bloc/BlocProvider';
import { FakeHttp } from '../../../support/http/testing/FakeHttp';
import { Ports } from '../../../support/platform/Ports';
import type { ExperienceModel } from '../models/ExperienceModel';
import { experienceJson } from '../testing/experienceFixtures';
import { ExperienceBloc } from './ExperienceBloc';

let http: FakeHttp;

beforeEach(() => {
  http = new FakeHttp();
  Ports.install({ http: http.transport });
});

const ids = (list: ExperienceModel[] | undefined) => list?.map((e) => e.id);

describe('ExperienceBloc', () => {
  it('is one registry instance', () => {
    expect(BlocProvider.getBloc(ExperienceBloc)).toBe(BlocProvider.getBloc(ExperienceBloc));
  });

  it('publishes the catalogue to listeners already there, answers it, and replays nothing to a later one', async () => {
    http.on('GET', '/experiences', { body: [experienceJson(1), experienceJson(2)] });
    const bloc = BlocProvider.getBloc(ExperienceBloc);
    const seen: ExperienceModel[][] = [];
    bloc.outExperiences.subscribe((list) => seen.push(list));

    const answered = await bloc.getExperiences();
    expect(ids(answered)).toEqual([1, 2]);
    expect(seen.map(ids)).toEqual([[1, 2]]);
    // The listeners' list is a copy, so a caller that sorts or edits its own answer does not
    // change theirs.
    expect(seen[0]).not.toBe(answered);

    const late: ExperienceModel[][] = [];
    bloc.outExperiences.subscribe((list) => late.push(list));
    expect(late).toEqual([]);
  });

  it('publishes nothing on a failure and fails the caller', async () => {
    http.on('GET', '/experiences', { status: 500 });
    const bloc = BlocProvider.getBloc(ExperienceBloc);
    const seen: unknown[] = [];
    bloc.outExperiences.subscribe((list) => seen.push(list));
    await expect(bloc.getExperiences()).rejects.toThrow('Erro ao acessar a api');
    expect(seen).toEqual([]);
  });

  it('publishes only the latest request reply when an older one answers last', async () => {
    jest.useFakeTimers();
    try {
      // The first request takes number 1 and answers at 200 ms, the second takes number 2 and
      // answers at 50 ms. When the first returns, 1 no longer equals the current 2, so its list
      // goes to its caller only.
      http.once('GET', '/experiences', { body: [experienceJson(1)], delayMs: 200 });
      http.once('GET', '/experiences', { body: [experienceJson(2)], delayMs: 50 });
      const bloc = BlocProvider.getBloc(ExperienceBloc);
      const seen: ExperienceModel[][] = [];
      bloc.outExperiences.subscribe((list) => seen.push(list));
      const both = Promise.all([bloc.getExperiences(), bloc.getExperiences()]);
      await jest.advanceTimersByTimeAsync(300);
      await both;
      expect(seen.map(ids)).toEqual([[2]]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('closes its stream at dispose', () => {
    // Built directly, not taken from the registry: a completed subject can publish nothing more,
    // so disposing a shared instance would silence it for its other users.
    const bloc = new ExperienceBloc();
    let completed = false;
    bloc.outExperiences.subscribe({ complete: () => (completed = true) });
    bloc.dispose();
    expect(completed).toBe(true);
  });
});
