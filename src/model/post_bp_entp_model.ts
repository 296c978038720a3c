// The ranking of a bidding's quotes that a review decision carries as "ext": 1 for the preferred
// quote, 0 for every other.
import { defineModel, f, type Infer } from './model_helper';

export const BpEntp = defineModel('BpEntp', { quoteId: f.text, sort: f.int });
export type BpEntp = Infer<typeof BpEntp>;

export const PostBpEntpModel = defineModel('PostBpEntpModel', { bpEntp: f.list(BpEntp) });
export type PostBpEntpModel = Infer<typeof PostBpEntpModel>;
