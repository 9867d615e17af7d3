// Build settings compiled in by the bundler.
declare const __API_ORIGIN__: string;
declare const __SIGN_KEY__: string;
declare const __TEST_HOOKS__: boolean;
