import { Asset } from 'expo-asset';
import { adineueFiles } from './AppFontFiles';

const FAMILY = 'Adineue';
let installed = false;

/**
 * Declares each weight of the face as a face of the one family "Adineue". A declared face is fetched
 * the first time a text draws in it, so a screen brings only the weights it shows, and a text at
 * 300 or 700 draws from its own file, never from the regular one made bolder.
 */
export function installTextFaces(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const rules = Object.entries(adineueFiles).map(
    ([weight, file]) =>
      `@font-face{font-family:"${FAMILY}";src:url("${Asset.fromModule(file).uri}") format("woff2");` +
      `font-weight:${weight};font-style:normal;font-display:block}`,
  );
  const style = document.createElement('style');
  style.setAttribute('data-text-faces', FAMILY);
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}
