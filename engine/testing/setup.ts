// Headless setup for unit tests: filled in by the engine's test harness.
export {};
