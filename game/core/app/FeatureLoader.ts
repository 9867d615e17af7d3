/**
 * The features past the login screen (the farm and its panels) come in a script chunk of their own: the page
 * names how to load it, starts it once the login screen shows, and the farm waits for it. Without a loader
 * (tests, benchmarks that import every feature) there is nothing to wait for.
 */
export class FeatureLoader {
  private static loader: (() => Promise<unknown>) | undefined;
  private static loading: Promise<void> | undefined;
  private static done = false;

  /** Names how to load the features; a new loader starts over. */
  static setLoader(loader: () => Promise<unknown>): void {
    FeatureLoader.loader = loader;
    FeatureLoader.loading = undefined;
    FeatureLoader.done = false;
  }

  /** Whether every feature's classes are registered. */
  static get loaded(): boolean {
    return FeatureLoader.done || FeatureLoader.loader === undefined;
  }

  /** Loads the features once; after a failure (the chunk did not arrive) the next call tries again. */
  static load(): Promise<void> {
    if (FeatureLoader.loading) return FeatureLoader.loading;
    const loading = (FeatureLoader.loader?.() ?? Promise.resolve()).then(() => {
      FeatureLoader.done = true;
    });
    FeatureLoader.loading = loading;
    loading.catch(() => {
      if (FeatureLoader.loading === loading) FeatureLoader.loading = undefined;
    });
    return loading;
  }
}
