import type { ReactTestInstance } from 'react-test-renderer';

/** Host elements a screen reader stops on as controls or as progress, with what they are named. */
function isControl(node: ReactTestInstance): boolean {
  if (typeof node.type !== 'string') return false;
  const { onClick, onPress, accessibilityRole, role } = node.props as Record<string, unknown>;
  return (
    typeof onClick === 'function' ||
    typeof onPress === 'function' ||
    accessibilityRole === 'progressbar' ||
    role === 'progressbar'
  );
}

function nameOf(node: ReactTestInstance): string {
  const { accessibilityLabel, 'aria-label': ariaLabel } = node.props as Record<string, unknown>;
  const label = typeof accessibilityLabel === 'string' ? accessibilityLabel : ariaLabel;
  return typeof label === 'string' ? label.trim() : '';
}

/**
 * Pressables and spinners under `root` that have no label of their own, as "testID or role" texts;
 * a screen reader would call them only "button" (or read out whatever text they happen to hold).
 */
export function unnamedControls(root: ReactTestInstance): string[] {
  return root
    .findAll(isControl)
    .filter((node) => nameOf(node) === '')
    .map((node) => {
      const { testID, accessibilityRole } = node.props as Record<string, unknown>;
      return String(testID ?? accessibilityRole ?? node.type);
    });
}
