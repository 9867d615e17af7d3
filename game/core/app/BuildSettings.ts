/**
 * Whether this is a test build (VELKARIS_TEST_HOOKS=1): the browser-test hooks are installed only under
 * `if (TEST_HOOKS)`. A plain constant the bundler folds to `false`, so a production build drops the hooks.
 */
export const TEST_HOOKS: boolean = typeof __TEST_HOOKS__ === 'boolean' && __TEST_HOOKS__;

/** Settings compiled into the page by the bundler (empty in unit tests, where no bundler runs). */
export const BuildSettings = {
  apiOrigin: typeof __API_ORIGIN__ === 'string' ? __API_ORIGIN__ : '',
  signKey: typeof __SIGN_KEY__ === 'string' ? __SIGN_KEY__ : '',
  signInAdPlacement: typeof __SIGN_IN_AD_PLACEMENT__ === 'string' ? __SIGN_IN_AD_PLACEMENT__ : '',
  feedAdPlacement: typeof __FEED_AD_PLACEMENT__ === 'string' ? __FEED_AD_PLACEMENT__ : '',
} as const;
