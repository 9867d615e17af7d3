// Build settings compiled in by the bundler.
declare const __API_ORIGIN__: string;
declare const __SIGN_KEY__: string;
declare const __TEST_HOOKS__: boolean;
declare const __SIGN_IN_AD_PLACEMENT__: string;
declare const __FEED_AD_PLACEMENT__: string;
