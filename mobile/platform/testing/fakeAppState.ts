import type { AppStateEvents, AppStateKind } from '../appState';

export function createFakeAppState() {
  const listeners = new Set<(state: AppStateKind) => void>();
  const fake: AppStateEvents & { emit(state: AppStateKind): void; readonly listenerCount: number } =
    {
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      emit: (state) => listeners.forEach((l) => l(state)),
      get listenerCount() {
        return listeners.size;
      },
    };
  return fake;
}
