/*
 * Describes the work-task counters, integer rows under `obj.workTask`, where the capital T is part
 * of the key.
 */
import { f, type Infer } from './model_helper';
import { counterReply, counterRow } from './home_msg_model';

export const WorkTask = counterRow('WorkTask', f.int);
export type WorkTask = Infer<typeof WorkTask>;

export const HomeWorkTaskModel = counterReply('HomeWorkTaskModel', 'workTask', WorkTask);
export type HomeWorkTaskModel = Infer<typeof HomeWorkTaskModel>;
