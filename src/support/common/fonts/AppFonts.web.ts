import { installTextFaces } from './TextFaces';

/**
 * The web declares the text faces and the icon font as faces of their families (`installTextFaces`):
 * the browser fetches each the first time something draws in it, so a page brings only those it shows.
 */
export function useAppFonts(): void {
  installTextFaces();
}
