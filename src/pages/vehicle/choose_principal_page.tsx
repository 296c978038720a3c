/*
 * Lets the user pick one person from a unit's staff and closes the route with that Person, so the
 * opener gets it as the result. The list loads once with an empty search text, then again on each
 * change the search field reports. Replies may come back out of order, so a shared counter decides
 * which one may touch the list, the toast and the loading state.
 */
import { useEffect, useRef, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav, useRoute } from '../../utils/navigator';
import { MyToast } from '../../utils/toast';
import { NoData } from '../../utils/no_data';
import { LoadingContainer } from '../../utils/loading_container';
import { SearchField } from '../../utils/search_field';
import { useErrorListener } from '../../utils/page_patterns';
import { isOk, isSessionLost } from '../../model/success_model';
import type { Person } from '../../model/choose_principal_model';
import { VehicleDao } from '../../dao/vehicle_dao';
import { pictureSrc } from '../../dao/server_address';
import { textStyleF13, textStyleF15 } from '../../constants/style';
import { txt } from './vehicle_parts';
import manIcon from '../person/images/icon_man.svg';
import './vehicle.css';

/** The staff of a unit and its children, to pick the person in charge of cars. */
export function ChoosePrincipalPage({ unitId }: { unitId: string }) {
  const route = useRoute();
  const [people, setPeople] = useState<Person[]>([]);
  // Starts true and is never raised again, so a later search keeps the current rows in sight until
  // its reply arrives.
  const [loading, setLoading] = useState(true);
  // Each search asks again; only the reply to the latest one is shown.
  const latest = useRef(0);
  useErrorListener();

  const load = async (appSearch: string) => {
    // The first load gets n = 1; two quick searches then get 2 and 3, and when the reply to 2
    // arrives after 3 was sent, 2 !== 3 drops it.
    const n = ++latest.current;
    try {
      const r = await VehicleDao.getChoosePrincipal({ unitId, appSearch });
      if (n !== latest.current) return;
      // An accepted reply without a list empties the page to NoData; a refused one leaves the
      // earlier rows.
      if (isOk(r)) setPeople(r.obj ?? []);
      else if (!isSessionLost(r)) void MyToast.toast(r.userInfo);
    } catch {
      // The API client has told the user; the list stays.
    } finally {
      // The finally block also runs after the early return above, so the check is repeated here:
      // an overtaken reply must not end the loading while the newest is under way.
      if (n === latest.current) setLoading(false);
    }
  };

  useEffect(() => {
    void load('');
    // The first load runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>选择车辆负责人</NavBar>
      <div className="quz-vehicle-search-box">
        <SearchField collapsed placeholder="请输入用户姓名或电话号码" onChange={(t) => void load(t)} />
      </div>
      <div className="quz-page-body quz-fill-column">
        <LoadingContainer loading={loading}>
          {people.length === 0 ? (
            <NoData />
          ) : (
            <div className="quz-vehicle-scroll">
              {people.map((p, i) => (
                <div key={(p.userId ?? '') + i} className="quz-vehicle-row quz-vehicle-person-row" role="button" tabIndex={0} onClick={() => route.close(p)}>
                  <img className="quz-vehicle-person-pic" src={p.imgUrl === null || p.imgUrl === undefined ? manIcon : pictureSrc(String(p.imgUrl))} alt="" />
                  <div className="quz-vehicle-row-main">
                    <div className="quz-vehicle-card-foot" style={textStyleF15}>
                      <span className="quz-vehicle-ellipsis" style={{ color: 'var(--quz-text)' }}>
                        {txt(p.userName)}
                      </span>
                      <span>{txt(p.tel)}</span>
                    </div>
                    <div className="quz-vehicle-row-sub" style={textStyleF13}>
                      {txt(p.branchUnitName)}
                    </div>
                  </div>
                </div>
              ))}
            </div>
          )}
        </LoadingContainer>
      </div>
    </div>
  );
}
