export type OrderCalls = {
  /** `nums` packs of goods `tId`, at the catalogue's price. */
  pay: { fields: { tId: number; nums: number }; data: { diamonds: number } };
};
