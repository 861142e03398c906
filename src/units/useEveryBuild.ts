import { useEffect, useState, type DependencyList, type EffectCallback } from 'react';
import { useNavigation } from '@react-navigation/native';

/**
 * Runs `effect` when the screen mounts, when its inputs change and when it is shown again after
 * being left (a focus that follows a blur). A screen built hidden, such as a dashboard tab not yet
 * shown, runs it once at mount and not again when first shown.
 */
export function useEveryBuild(effect: EffectCallback, deps: DependencyList): void {
  const navigation = useNavigation();
  const [shownAgain, setShownAgain] = useState(0);

  useEffect(() => {
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      setShownAgain((n) => n + 1);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, [...deps, shownAgain]);
}
