import { Asset } from 'expo-asset';
import { AppIcon } from '../widgets/AppIcon.web';
import { adineueFiles } from './AppFontFiles';

const FAMILY = 'Adineue';
/**
 * The faces the login form draws (its fields' light hints, its regular buttons, the icons): asked
 * for at once instead of when its first layout finds them, so they come in with the first frame.
 */
const FIRST_SCREEN_FACES = [`300 1em ${FAMILY}`, `400 1em ${FAMILY}`, '1em app-icons'];
let installed = false;

function face(family: string, file: number | string, weight: number | string, format: string): string {
  return (
    `@font-face{font-family:"${family}";src:url("${Asset.fromModule(file).uri}") format("${format}");` +
    `font-weight:${weight};font-style:normal;font-display:block}`
  );
}

/**
 * On the web, declares each weight of the text face as a face of the one family "Adineue", and the
 * icon font as its own. A declared face is fetched the first time something draws in it, so a page
 * brings only the weights it shows, and a text at 300 or 700 draws from its own file, never from
 * the regular one made bolder.
 */
export function installTextFaces(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const rules = Object.entries(adineueFiles).map(([weight, file]) => face(FAMILY, file, weight, 'woff2'));
  for (const [family, file] of Object.entries(AppIcon.font))
    rules.push(face(family, file, 'normal', 'truetype'));
  const style = document.createElement('style');
  style.setAttribute('data-text-faces', FAMILY);
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
  for (const face of FIRST_SCREEN_FACES) document.fonts.load(face).catch(() => undefined);
}
