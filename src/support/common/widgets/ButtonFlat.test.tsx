/*
 * Renders the button with different props and checks two things: the look of the inner pill and
 * whether a tap reaches onPressed. The look depends on size, colour and the disabled state, while
 * taps are also held back by busy and by a promise still pending from an earlier tap. The last
 * cases control when that promise settles to show the button locking and freeing itself.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { ButtonFlat } from './ButtonFlat';
import { ButtonSize } from './ButtonSize';

/**
 * The box and fill are styled on this inner view; the outer testID belongs to the tappable
 * surface.
 */
const pill = () => screen.getByTestId('b-pill');

describe('ButtonFlat', () => {
  it.each([
    [ButtonSize.min, 100, 30, 13],
    [ButtonSize.small, 120, 32, 14],
    [ButtonSize.large, Dimensions.get('window').width / 1.6, 44, 20],
  ])('size %s is %p × %p with caption size %p', (size, width, height, fontSize) => {
    render(<ButtonFlat testID="b" text="Reservar" size={size} onPressed={() => undefined} />);
    expect(pill()).toHaveStyle({ width, height, borderRadius: 50 });
    expect(screen.getByText('Reservar')).toHaveStyle({ fontSize });
  });

  it('enabled without a colour is filled "indigoDark" with a white caption and runs on a tap', () => {
    const onPressed = jest.fn();
    render(<ButtonFlat testID="b" text="SOLICITAR" size={ButtonSize.small} onPressed={onPressed} />);
    expect(pill()).toHaveStyle({ backgroundColor: '#202A66' });
    expect(screen.getByText('SOLICITAR')).toHaveStyle({ color: '#FFFFFF' });
    fireEvent.press(screen.getByRole('button', { name: 'SOLICITAR' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('disabled shows grey 400 fill and grey 200 caption, whatever the colour, and runs nothing', () => {
    const onPressed = jest.fn();
    render(
      <ButtonFlat
        testID="b"
        text="Reservar"
        color="#FF0062"
        disabled
        size={ButtonSize.min}
        onPressed={onPressed}
      />,
    );
    // The disabled state is tested before the colour, so the pink passed in is never used.
    expect(pill()).toHaveStyle({ backgroundColor: '#BDBDBD' });
    expect(screen.getByText('Reservar')).toHaveStyle({ color: '#EEEEEE' });
    fireEvent.press(screen.getByTestId('b'));
    // The surface gets the disabled state only as accessibility information, so it is the check
    // inside the press handler that stops the tap.
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByTestId('b')).toBeDisabled();
  });

  it('follows new parameters at once', () => {
    const onPressed = jest.fn();
    const { rerender } = render(
      <ButtonFlat testID="b" text="A" disabled size={ButtonSize.min} onPressed={onPressed} />,
    );
    rerender(<ButtonFlat testID="b" text="A" color="#FF0062" size={ButtonSize.min} onPressed={onPressed} />);
    expect(pill()).toHaveStyle({ backgroundColor: '#FF0062' });
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('busy keeps its look but ignores taps', () => {
    const onPressed = jest.fn();
    render(<ButtonFlat testID="b" text="A" busy size={ButtonSize.min} onPressed={onPressed} />);
    // Unlike disabled, busy leaves the fill alone and shows only in the accessibility state.
    expect(pill()).toHaveStyle({ backgroundColor: '#202A66' });
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByTestId('b')).toBeBusy();
  });

  it('ignores taps while the write it started is in flight, and takes them again once it settles', async () => {
    let finish!: () => void;
    // The promise executor runs at once, so finish is set as soon as the first press returns, and
    // the test decides when the write ends.
    const onPressed = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<ButtonFlat testID="b" text="Cancelar" size={ButtonSize.small} onPressed={onPressed} />);
    fireEvent.press(screen.getByTestId('b'));
    // These taps are stopped by a ref set in the same call that started the write, so the lock
    // does not wait for a render.
    fireEvent.press(screen.getByTestId('b'));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The async act lets the promise callbacks run, which clear the lock before the next tap.
    await act(async () => finish());
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('a failed write also frees the button', async () => {
    const onPressed = jest.fn(() => Promise.reject(new Error('Erro ao acessar a api')));
    render(<ButtonFlat testID="b" text="Cancelar" size={ButtonSize.small} onPressed={onPressed} />);
    // The button passes the same callback for success and failure, so the rejection is handled
    // there and the lock is released within this act.
    await act(async () => fireEvent.press(screen.getByTestId('b')));
    await act(async () => fireEvent.press(screen.getByTestId('b')));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});
