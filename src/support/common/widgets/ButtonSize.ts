export enum ButtonSize {
  min = 'min',
  small = 'small',
  large = 'large',
}

export interface ButtonBox {
  width: number;
  height: number;
  fontSize: number;
}

/** The box and caption size of a `ButtonFlat`; `large` follows the screen's current width. */
export function buttonBox(size: ButtonSize, screenWidth: number): ButtonBox {
  switch (size) {
    case ButtonSize.min:
      return { width: 100, height: 30, fontSize: 13 };
    case ButtonSize.small:
      return { width: 120, height: 32, fontSize: 14 };
    case ButtonSize.large:
      return { width: screenWidth / 1.6, height: 44, fontSize: 20 };
  }
}
