// The manufacturer ("制造厂家") and factory serial ("出厂编号") picker: a row of the catalogue, or the
// text typed in its field with "确定". The back arrow hands back nothing.
import { useEffect, useState } from 'react';
import Input from 'antd-mobile/es/components/input';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { useRoute } from '../../utils/navigator';
import { Util } from '../../utils/util';
import { Log } from '../../utils/log';
import { MyToast } from '../../utils/toast';
import { AppIcon } from '../../utils/app_icons';
import { SEARCH_GLYPH } from '../../utils/search_field';
import { ForwardIcon } from '../../utils/material_icons';
import { InternetDao } from '../../dao/internet_dao';
import { isOk, isSessionLost } from '../../model/success_model';
import { MakeFactoryList } from '../../model/make_factory_list_model';
import type { LeaveFactoryList } from '../../model/leave_factory_model';
import { textStyleCBlue, textStyleF15 } from '../../constants/style';
import './internet.css';

export type FillInType = '制造厂家' | '出厂编号';

/** The text a serial row shows and hands back: its number, or its id without one. */
export function serialText(row: LeaveFactoryList): string {
  return Util.isNull(row.vehicleCode) || Util.isNull(row.id) || '';
}

export function FillInPage({ value, type }: { value: string; type: FillInType }) {
  const route = useRoute();
  const [text, setText] = useState('');
  const [factories, setFactories] = useState<MakeFactoryList[]>([]);
  const [serials, setSerials] = useState<LeaveFactoryList[]>([]);

  const load = async () => {
    Log.info('下拉刷新');
    await Promise.resolve();
    try {
      if (type === '制造厂家') {
        const r = await InternetDao.getMakeFactoryList({ vehicleName: value });
        if (isOk(r)) setFactories(r.obj ?? []);
        else if (!isSessionLost(r)) void MyToast.toast(r.userInfo);
      } else if (type === '出厂编号' && Util.isNull(value) !== '') {
        const r = await InternetDao.getLeaveFactory({ type: value });
        if (isOk(r)) setSerials(r.obj ?? []);
        else if (!isSessionLost(r)) void MyToast.toast(r.userInfo);
      }
    } catch {
      /* already reported */
    }
  };
  useEffect(() => {
    void load();
    // Once on opening; later loads come from the pull-down.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirm = () => {
    if (type === '制造厂家') route.close({ ...MakeFactoryList.empty(), factoryName: text, isCustom: true });
    else if (type === '出厂编号') route.close(text);
  };

  return (
    <div className="quz-page" data-testid="fill-in-page">
      <div className="iot-fill-bar">
        <span role="button" aria-label="返回" className="iot-fill-back" onClick={() => route.close()}>
          <ForwardIcon size={20} style={{ transform: 'rotate(180deg)' }} />
        </span>
        <div className="iot-fill-input">
          <AppIcon code={SEARCH_GLYPH} size={16} color="var(--quz-text-3)" />
          <Input value={text} onChange={setText} aria-label={type} style={{ '--font-size': `${textStyleF15.fontSize}px` }} />
        </div>
        <span role="button" style={{ ...textStyleF15, ...textStyleCBlue }} onClick={confirm}>
          确定
        </span>
      </div>
      <div className="quz-page-body">
        <PullToRefresh onRefresh={load}>
          <div style={{ minHeight: '60vh' }}>
            {type === '制造厂家'
              ? factories.map((f, i) => (
                  <div key={i} className="iot-fill-row" role="button" style={textStyleF15} onClick={() => route.close({ ...f, isCustom: false })}>
                    {f.factoryName}
                  </div>
                ))
              : null}
            {type === '出厂编号'
              ? serials.map((s, i) => (
                  <div key={i} className="iot-fill-row" role="button" style={textStyleF15} onClick={() => route.close(serialText(s))}>
                    {serialText(s)}
                  </div>
                ))
              : null}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
