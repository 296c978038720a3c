/*
 * Describes the bid counters, whose rows sit in `obj.bid` with `value` left as `f.any`.
 */
import { f, type Infer } from './model_helper';
import { counterReply, counterRow } from './home_msg_model';

export const Bid = counterRow('Bid', f.any);
export type Bid = Infer<typeof Bid>;

export const HomeBidModel = counterReply('HomeBidModel', 'bid', Bid);
export type HomeBidModel = Infer<typeof HomeBidModel>;
