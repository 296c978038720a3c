/*
 * Describes the violation counters, integer rows under `obj.violations`; `counterRows` returns an
 * empty array when that list is absent.
 */
import { f, type Infer } from './model_helper';
import { counterReply, counterRow } from './home_msg_model';

export const Violations = counterRow('Violations', f.int);
export type Violations = Infer<typeof Violations>;

export const HomeViolationsModel = counterReply('HomeViolationsModel', 'violations', Violations);
export type HomeViolationsModel = Infer<typeof HomeViolationsModel>;
