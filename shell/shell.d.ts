// Build settings compiled in by the bundler.
declare const __SHELL_PLATFORM__: string;
declare const __ALIPAY_APP_ID__: string;
