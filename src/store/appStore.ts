import { createAppStore, type AppStore } from './createAppStore';

/** The app's one store, made before any component is drawn. */
export const store: AppStore = createAppStore();
