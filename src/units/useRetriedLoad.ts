import { useEffect, useState, type DependencyList, type EffectCallback } from 'react';
import { useEveryBuild } from './useEveryBuild';

/** Whether a screen's read failed, and how the guest asks again. */
export interface RetriedLoad {
  failed: boolean;
  retry: () => void;
}

type Runner = (effect: EffectCallback, deps: DependencyList) => void;

// eslint-disable-next-line react-hooks/exhaustive-deps
const useEffectOnDeps: Runner = (effect, deps) => useEffect(effect, deps);

function useRetried(useRunner: Runner, load: () => Promise<unknown>, deps: DependencyList): RetriedLoad {
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useRunner(() => {
    // A failed read publishes nothing: what is shown stays, and with nothing shown the failure
    // shows. A read overtaken by a newer one, or by leaving, no longer counts.
    let live = true;
    load().then(
      () => live && setFailed(false),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [...deps, attempt]);
  const [retry] = useState(() => () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  });
  return { failed, retry };
}

/** Runs `load` when the inputs change and on the guest's retry; says whether the latest run failed. */
export function useRetriedLoad(load: () => Promise<unknown>, deps: DependencyList): RetriedLoad {
  return useRetried(useEffectOnDeps, load, deps);
}

/** As `useRetriedLoad`, and also each time the screen is shown again (see `useEveryBuild`). */
export function useRetriedLoadEveryBuild(load: () => Promise<unknown>, deps: DependencyList): RetriedLoad {
  return useRetried(useEveryBuild, load, deps);
}
