import { createStore } from 'jotai';

type Store = ReturnType<typeof createStore>;

// The one root state scope of the application. Tests start each case on a fresh one.
let store: Store = createStore();

export const getStore = (): Store => store;

export function resetStore(): Store {
  store = createStore();
  return store;
}

export type { Store };
