// The opinion page of the disposal area's approvals: a text box and "确 定". On success it closes
// with "刷新" and fires `EventBusClose` "关闭页面"; otherwise it shows `userInfo` and stays with the
// text as typed. A second tap while a request runs sends nothing.
import { useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import TextArea from 'antd-mobile/es/components/text-area';
import { Nav } from '../../utils/navigator';
import { BottomText } from '../../utils/bottom_text';
import { useWriteSuccess, CLOSE_PAGE } from '../../utils/page_patterns';
import type { SuccessModel } from '../../model/success_model';
import { textStyleF15 } from '../../constants/style';
import './waste.css';

export const REFRESH = '刷新';

export function ReasonPage({ title, placeholder, send }: { title: string; placeholder: string; send: (text: string) => Promise<SuccessModel> }) {
  const write = useWriteSuccess();
  const [text, setText] = useState('');

  const submit = async () => {
    await write(() => send(text), { result: REFRESH, event: CLOSE_PAGE });
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>{title}</NavBar>
      <div className="quz-page-body">
        <div className="waste-opinion">
          <TextArea
            value={text}
            onChange={setText}
            placeholder={placeholder}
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
