import type { ReactTestInstance } from 'react-test-renderer';

/** Host elements a screen reader stops on as controls or as progress, with what they are named. */
function isControl(node: ReactTestInstance): boolean {
  if (typeof node.type !== 'string') return false;
  const { onClick, onPress, accessibilityRole, role, accessible } = node.props as Record<string, unknown>;
  // A surface made not accessible takes taps but is no stop: the reader goes on to what it holds.
  if (accessible === false) return false;
  return (
    typeof onClick === 'function' ||
    typeof onPress === 'function' ||
    accessibilityRole === 'progressbar' ||
    role === 'progressbar'
  );
}

function ownLabel(node: ReactTestInstance): string | null {
  const { accessibilityLabel, 'aria-label': ariaLabel } = node.props as Record<string, unknown>;
  const label = typeof accessibilityLabel === 'string' ? accessibilityLabel : ariaLabel;
  return typeof label === 'string' ? label : null;
}

function isHidden(node: ReactTestInstance): boolean {
  const props = node.props as Record<string, unknown>;
  return (
    props.accessibilityElementsHidden === true ||
    props.importantForAccessibility === 'no-hide-descendants' ||
    props['aria-hidden'] === true
  );
}

/** What a screen reader reads inside an element without a label: its texts and its parts' labels. */
function spokenParts(node: ReactTestInstance | string): string[] {
  if (typeof node === 'string') return [node];
  if (isHidden(node)) return [];
  const label = typeof node.type === 'string' ? ownLabel(node) : null;
  if (label !== null) return [label];
  return node.children.flatMap(spokenParts);
}

/**
 * What a screen reader calls a control: its label when it has one, else the texts it shows (icons
 * left out), one after the other with a space between them.
 */
export function spokenName(node: ReactTestInstance): string {
  const label = ownLabel(node);
  if (label !== null) return label.trim();
  return node.children
    .flatMap(spokenParts)
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(' ');
}

/**
 * Pressables and spinners under `root` that a screen reader has no name for (no label and no shown
 * text), as "testID or role" texts; it would call them only "button".
 */
export function unnamedControls(root: ReactTestInstance): string[] {
  return root
    .findAll(isControl)
    .filter((node) => spokenName(node) === '')
    .map((node) => {
      const { testID, accessibilityRole } = node.props as Record<string, unknown>;
      return String(testID ?? accessibilityRole ?? node.type);
    });
}
