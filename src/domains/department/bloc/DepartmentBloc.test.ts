/*
 * Exercises the department stream through a fake HTTP transport, covering publication, failure and
 * disposal. Each test registers a reply, obtains the bloc, subscribes and only then requests,
 * because the stream does not replay: a listener attached after the request settles would see
 * nothing.
 */
import { BlocProvider } from '../../../support/bloc/BlocProvider';
import { FakeHttp } from '../../../support/http/testing/FakeHttp';
import { Ports } from '../../../support/platform/Ports';
import type { DepartmentModel } from '../models/DepartmentModel';
import { departmentJson } from '../testing/departmentFixtures';
import { DepartmentBloc } from './DepartmentBloc';

let http: FakeHttp;

beforeEach(() => {
  http = new FakeHttp();
  Ports.install({ http: http.transport });
});

/**
 * Returns a live array that gains one entry per publication, so a test can hold it before the
 * request and inspect it afterwards.
 */
function listen(bloc: DepartmentBloc): DepartmentModel[][] {
  const seen: DepartmentModel[][] = [];
  bloc.outDepartments.subscribe((list) => seen.push(list));
  return seen;
}

const ids = (list: DepartmentModel[]) => list.map((d) => d.id);

describe('DepartmentBloc', () => {
  it('asks GET /departments and publishes the list, in reply order, to the listeners already there', async () => {
    http.on('GET', '/departments', { body: [departmentJson(2), departmentJson(1, { filters: null })] });
    const bloc = BlocProvider.getBloc(DepartmentBloc);
    const seen = listen(bloc);
    await expect(bloc.getDepartments()).resolves.toBeUndefined();
    expect(seen.map(ids)).toEqual([[2, 1]]);
    expect(http.requests.map((r) => r.url)).toEqual(['http://api.test/departments']);
    // The second listener subscribes after the list went out, so its array stays empty. This would
    // fail if the stream kept its last value.
    expect(listen(bloc)).toEqual([]);
  });

  it('lists a department without information among the others', async () => {
    http.on('GET', '/departments', {
      body: [departmentJson(1), departmentJson(2, { information: null }), departmentJson(3)],
    });
    const bloc = BlocProvider.getBloc(DepartmentBloc);
    const seen = listen(bloc);
    await bloc.getDepartments();
    expect(seen.map(ids)).toEqual([[1, 2, 3]]);
    // The null information of department 2 is read as an empty array, hence the 0 between the two
    // single cards.
    expect(seen[0]?.map((d) => d.information.length)).toEqual([1, 0, 1]);
  });

  it.each([
    ['a refused status', { status: 500 }],
    ['an object instead of a list', { body: { departments: [] } }],
    ['a department with a numeric serviceHours', { body: [departmentJson(1, { serviceHours: 8 })] }],
  ])('publishes nothing on %s and fails the caller', async (_case, reply) => {
    http.on('GET', '/departments', reply);
    const bloc = BlocProvider.getBloc(DepartmentBloc);
    const seen = listen(bloc);
    // The rejection happens at the await inside getDepartments, before the publishing step, which
    // is why the listener's array stays empty.
    await expect(bloc.getDepartments()).rejects.toThrow();
    expect(seen).toEqual([]);
  });

  it('closes its stream at dispose', () => {
    const bloc = BlocProvider.getBloc(DepartmentBloc);
    let completed = false;
    bloc.outDepartments.subscribe({ complete: () => (completed = true) });
    bloc.dispose();
    expect(completed).toBe(true);
  });
});
