// CostVo is defined beside GoodsVo: each builds the other.
export { CostVo, type CostRecord } from './GoodsVo';
