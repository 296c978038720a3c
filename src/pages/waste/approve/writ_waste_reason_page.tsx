import { useRef, useState } from 'react';
import { NavBar, TextArea } from 'antd-mobile';
import { Nav, useRoute } from '../../../utils/navigator';
import { MyToast } from '../../../utils/toast';
import { BottomText } from '../../../utils/bottom_text';
import { usePageLoading, CLOSE_PAGE } from '../../../utils/page_patterns';
import { eventBus, EventBusClose } from '../../../utils/eventbus_message';
import { DioDao } from '../../../dao/dio_dao';
import { isOk, isSessionLost } from '../../../model/success_model';
import { postModelJson, type PostModel } from '../../../model/post_model';
import { textStyleF15 } from '../../../constants/style';
import '../waste.css';

/** The body of a pass or a send-back; `ext` carries the decision only when one is given. */
export function reasonBody(id: string, type: string, remark: string, post?: PostModel): Record<string, unknown> {
  const body: Record<string, unknown> = {
    id,
    auditOpinion: type === '通过' ? '同意' : '驳回',
    // The server takes "1" for both actions.
    auditStatus: '1',
    auditRemark: remark,
  };
  if (post) body.ext = JSON.stringify(postModelJson(post));
  return body;
}

/** 审批意见 / 回退意见: the opinion with which an application is passed or sent back. */
export function WritWasteReasonPage({ id, type, post }: { id: string; type: string; post?: PostModel }) {
  const route = useRoute();
  const overlay = usePageLoading();
  const [text, setText] = useState('');
  const busy = useRef(false);
  const back = type === '回退';

  const submit = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const path = type === '通过' ? 'quenlar/recovery/pass' : 'quenlar/recovery/reject/publish';
      const reply = await overlay.run(() => DioDao.postPerson(path, reasonBody(id, type, text, post)));
      if (!reply || isSessionLost(reply)) return;
      if (isOk(reply)) {
        route.close('刷新');
        eventBus.fire(new EventBusClose(CLOSE_PAGE));
      } else {
        void MyToast.toast(reply.userInfo);
      }
    } finally {
      busy.current = false;
    }
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>{back ? '回退意见' : '审批意见'}</NavBar>
      <div className="quz-page-body">
        <div className="waste-opinion">
          <TextArea
            value={text}
            onChange={setText}
            placeholder={back ? '请输入回退意见' : '请输入审批意见'}
            autoSize={{ minRows: 4, maxRows: 10 }}
            style={{ '--font-size': `${textStyleF15.fontSize}px` }}
            aria-label="意见"
          />
        </div>
        <div style={{ padding: 15 }}>
          <BottomText text="确 定" onClick={() => void submit()} />
        </div>
      </div>
    </div>
  );
}
