/** Android and iOS register the text faces as font files (`appFonts`): nothing to declare. */
export function installTextFaces(): void {}
