/** Settings compiled into the page by the bundler (empty in unit tests, where no bundler runs). */
export const BuildSettings = {
  apiOrigin: typeof __API_ORIGIN__ === 'string' ? __API_ORIGIN__ : '',
  signKey: typeof __SIGN_KEY__ === 'string' ? __SIGN_KEY__ : '',
  testHooks: typeof __TEST_HOOKS__ === 'boolean' ? __TEST_HOOKS__ : false,
} as const;
