// The terminal-box counts: the reply of "quenlar/iot-terminal/num".
import { defineModel, f, type Infer } from './model_helper';

/**
 * Three whole-number counts; one sent as text ('4') or with a fraction (4.5) makes the reply
 * unreadable instead of being converted.
 */
export const TerminalBoxNum = defineModel('TerminalBoxNum', {
  unitNum: f.int,
  cloudNum: f.int,
  terminalNum: f.int,
});

export const TerminalBoxNumModel = defineModel('TerminalBoxNumModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(TerminalBoxNum),
  userInfo: f.text,
});
export type TerminalBoxNumModel = Infer<typeof TerminalBoxNumModel>;
