/*
 * Describes the maintenance counters; `counterRows` finds their integer rows only when given the
 * same key, 'maintain'.
 */
import { f, type Infer } from './model_helper';
import { counterReply, counterRow } from './home_msg_model';

export const Maintain = counterRow('Maintain', f.int);
export type Maintain = Infer<typeof Maintain>;

export const HomeMaintainModel = counterReply('HomeMaintainModel', 'maintain', Maintain);
export type HomeMaintainModel = Infer<typeof HomeMaintainModel>;
