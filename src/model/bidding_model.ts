// A picker item of two texts: the label shown (`key`) and the value taken (`vue`).
import { defineModel, f, type Infer } from './model_helper';

export const BiddingModel = defineModel('BiddingModel', { vue: f.text, key: f.text });
export type BiddingModel = Infer<typeof BiddingModel>;

export const biddingItem = (key: string, vue = key): Required<BiddingModel> => ({ key, vue });
