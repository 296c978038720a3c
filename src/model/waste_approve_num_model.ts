// The tab counts of the disposal application list (GET "quenlar/recovery/page/num").
import { defineModel, f, type Infer } from './model_helper';

export const WasteApproveNumObj = defineModel('Obj', { allCount: f.int, fromMeCount: f.int, waitMeCount: f.int });

export const WasteApproveNumModel = defineModel('WasteApproveNumModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(WasteApproveNumObj),
  userInfo: f.text,
});
export type WasteApproveNumModel = Infer<typeof WasteApproveNumModel>;
