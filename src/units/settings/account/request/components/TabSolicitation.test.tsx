/*
 * Drives the requests tab through its four outcomes: a filled list, an empty list, a failed read
 * with a retry, and a sign-out. Each test registers its HTTP replies on the fake first, then calls
 * `open`, which signs a guest in and mounts the tab in a two-screen stack. Timers are faked, so
 * nothing pending settles until `advance` runs, which is why each step that starts work is
 * followed by it.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { filter } from 'rxjs/internal/operators/filter';
import { firstValueFrom } from 'rxjs/internal/firstValueFrom';
import { solicitationJson } from '../../../../../domains/department/testing/departmentFixtures';
import { AuthBloc } from '../../../../../domains/user/bloc/AuthBloc';
import { AuthModel } from '../../../../../domains/user/models/AuthModel';
import { loginReply } from '../../../../../domains/user/testing/sessionFixture';
import { AuthStorage } from '../../../../../domains/user/storage/AuthStorage';
import { BlocProvider } from '../../../../../support/bloc/BlocProvider';
import { FakeHttp } from '../../../../../support/http/testing/FakeHttp';
import { Ports } from '../../../../../support/platform/Ports';
import { RouteTableProvider } from '../../../../StackScreens';
import { placeholderScreen, renderInStack, testRouteTable } from '../../../../testing/renderInStack';
import { TabSolicitation } from './TabSolicitation';

let http: FakeHttp;

async function advance(ms: number) {
  await act(async () => {
    // The async variant also lets promise callbacks run between timers, so `advance(0)` is enough
    // to deliver a fake reply; `act` then flushes the state updates it caused.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function open() {
  await new AuthStorage().store(AuthModel.fromJson(loginReply()));
  // Null emissions are skipped, so the tab mounts only once a guest is present.
  await firstValueFrom(BlocProvider.getBloc(AuthBloc).outGuestAuth.pipe(filter(Boolean)));
  const list = placeholderScreen('solicitations');
  // The same stub serves as table row and as stack screen, so the empty state's button has a
  // destination to open.
  const table = testRouteTable(new Map([['solicitations', list]]));
  const view = renderInStack({
    tab: function Tab() {
      return (
        <RouteTableProvider value={table}>
          <TabSolicitation />
        </RouteTableProvider>
      );
    },
    solicitations: list,
  });
  await advance(0);
  return view;
}

const asked = () => http.requests.filter((r) => r.method === 'GET' && r.path.startsWith('/solicitations/'));

beforeEach(() => {
  jest.useFakeTimers();
  // A fresh fake per test keeps the request log and the registered replies from leaking into the
  // next count.
  http = new FakeHttp();
  Ports.install({ http: http.transport });
});
afterEach(() => jest.useRealTimers());

describe('the requests tab', () => {
  it("asks the stay's requests once and shows one voucher page and one dot per request, in reply order", async () => {
    http.on('GET', /^\/solicitations\/guests\//, {
      body: [solicitationJson(3, 2), solicitationJson(1, 1), solicitationJson(2, 2)],
    });
    await open();
    // Mounting is the only load here: the first focus does not count as a return, because no blur
    // came before it.
    expect(asked()).toHaveLength(1);
    // The pages out of view are kept, hidden until swiped to.
    const codes = screen
      .getAllByTestId(/^solicitation-voucher-\d+-code$/, { includeHiddenElements: true })
      .map((c) => c.props.children);
    expect(codes).toEqual(['3', '1', '2']);
    expect(screen.getAllByTestId(/^solicitation-voucher-\d+-code$/).map((c) => c.props.children)).toEqual([
      '3',
    ]);
    // A string test ID must match whole, so the `-dot-shown` marker is not counted among these
    // three.
    expect(screen.getAllByTestId('tab-solicitation-pages-dot')).toHaveLength(3);
    expect(screen.getAllByTestId('tab-solicitation-pages-dot-shown')).toHaveLength(1);
    expect(screen.queryByText('Solicitação realizada com sucesso!')).toBeNull();
  });

  it('an empty list offers a new request, which opens the department list', async () => {
    http.on('GET', /^\/solicitations\/guests\//, { body: [] });
    await open();
    expect(screen.getByText('Não há reservas efetivadas')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Nova Solicitação' }));
    await advance(0);
    expect(screen.getByTestId('screen-solicitations')).toBeTruthy();
  });

  it('a failed first fetch says the requests could not be read, and asks again', async () => {
    // The 500 is used up by the first fetch; the standing reply below then answers the retry.
    http.once('GET', /^\/solicitations\/guests\//, { status: 500, body: {} });
    http.on('GET', /^\/solicitations\/guests\//, { body: [solicitationJson(3, 2)] });
    await open();
    // The message and the button label are joined without a separator, hence no space after the
    // full stop.
    expect(screen.getByTestId('tab-solicitation')).toHaveTextContent(
      'Não foi possível carregar as informações.TENTAR NOVAMENTE',
    );
    expect(screen.queryByText(/Exception/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    await advance(0);
    expect(screen.getByTestId('solicitation-voucher-3-code')).toBeTruthy();
  });

  it("a sign-out empties the tab: the next stay never sees the first stay's requests", async () => {
    http.on('GET', /^\/solicitations\/guests\//, { body: [solicitationJson(3, 2)] });
    await open();
    expect(screen.getByTestId('solicitation-voucher-3-code')).toBeTruthy();
    await act(async () => {
      await BlocProvider.getBloc(AuthBloc).cleanSectionUser();
    });
    await advance(0);
    expect(screen.queryByTestId('solicitation-voucher-3-code')).toBeNull();
    // The tab shows this text only for an emitted empty list, so sign-out has to leave an empty
    // value rather than a spinner.
    expect(screen.getByText('Não há reservas efetivadas')).toBeTruthy();
  });
});
