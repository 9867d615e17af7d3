/**
 * Types the background switch, which sends a numeric id and returns no data.
 */
export type BackgroundCalls = {
  switchBackground: { fields: { backId: number }; data: null };
};
