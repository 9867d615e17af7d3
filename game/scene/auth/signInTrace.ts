/** What the sign-in did, for browser tests of test builds. */
export const signInTrace = {
  /** Times the farm scene was asked for. */
  farmRequested: 0,
};
