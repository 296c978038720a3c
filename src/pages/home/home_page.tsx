// The home page: the hub after login. It loads the unit tree, the unread counters, the profile and
// the first page of to-dos in one chain, offers the work bench by the user's menu and permissions,
// and reloads the counters and the to-dos whenever a page it opened closes.
import { useCallback, useEffect, useMemo, useReducer, useRef, useState, type PointerEvent } from 'react';
import Dialog from 'antd-mobile/es/components/dialog';
import { Provider, useProvider } from '../../config/provider_manager';
import { LoginModel } from '../../view_model/login_model';
import { DioDao, pathId } from '../../dao/dio_dao';
import { isOk, isSessionLost, SUCCESS_CODE } from '../../model/success_model';
import type { MessageData } from '../../model/message_model';
import type { Depts } from '../../model/user_data_model';
import type { MainItemModel } from '../../model/main_item_model';
import { useBackHandler } from '../../utils/navigator';
import { Pages } from '../../config/pages';
import { prefetchPages } from '../../config/prefetch';
import { homePrefetchOrder } from './home_prefetch';
import type { PageName, PageProps } from '../../config/route_table';
import { MyToast } from '../../utils/toast';
import { Util } from '../../utils/util';
import { Log } from '../../utils/log';
import { eventBus, EventBusClose } from '../../utils/eventbus_message';
import { AppIcon } from '../../utils/app_icons';
import { AppBadge } from '../../platform/badge';
import { Push } from '../../platform/push';
import { Device } from '../../platform/device';
import { textStyleF12, textStyleF13, textStyleF15, textStyleF18, textStyleWhite } from '../../constants/style';
import {
  avatarOf,
  badgeText,
  buildTiles,
  COMPANY_NAME,
  DRAWER_PAGES,
  TILE_PAGES,
  type TileTitle,
  dateText,
  makeDrawerItems,
  markUnits,
  parseCount,
  tileFlags,
  weekdayOf,
  weekdayText,
} from './home_data';
import type { UnitItem } from '../../model/unit_model';
import type { PersonData } from '../../model/person_data_model';
import { WorkBench } from './work_bench';
import { Backlog } from './backlog';
import { Avatar, Drawer, ProfileDrawer, UnitDrawer, type AvatarPicture, type DrawerSide } from './home_drawers';
import { addAlias, type PushExtras } from './home_push';
import { dispatchMessage } from './message_dispatch';
import { checkForUpdate } from './update_dialog';
import { AppExit } from '../../platform/app_exit';
import './home.css';

/** Ends the start chain without a toast (a session loss: the login page is on its way). */
class ChainStop extends Error {}

/** The modal alert of the use-car check. */
export function showMyDialog(text: string | null | undefined): Promise<string> {
  // The promise resolves only when the button is pressed, because a tap on the mask does nothing
  // and actions don't close the dialog by themselves. The click handler therefore has to close it.
  // A missing text shows an empty body.
  return new Promise((resolve) => {
    const handler = Dialog.show({
      title: <span style={textStyleF18}>提示</span>,
      content: <div style={{ ...textStyleF15, textAlign: 'center' }}>{text ?? ''}</div>,
      closeOnMaskClick: false,
      closeOnAction: false,
      actions: [
        {
          key: 'ok',
          text: <span style={{ ...textStyleF18, color: '#007AFF' }}>确定</span>,
          onClick: () => {
            handler.close();
            resolve('点击了确定');
          },
        },
      ],
    });
  });
}

/** The profile's picture; the man's default before the profile has loaded. */
function avatarPicture(profile: PersonData | undefined): AvatarPicture {
  // Without a profile, male is true; with one, only sex 0 counts as male, so a null or unknown
  // value gets the other default. An empty imgUrl stands for having no picture address.
  const a = avatarOf(profile);
  return { imgUrl: a.kind === 'url' ? a.url : '', male: !profile || profile.sex === '0' };
}

/**
 * Width in pixels of the strip along either side in which a swipe may begin.
 */
const EDGE = 24;

/**
 * Holds the state of the whole hub. The loaders write into it, the chain runner puts them in
 * order, and tiles, drawers, to-do rows and push messages open pages that bring a refresh when
 * they are done. The current unit lives outside React in Util, so a change to it needs an explicit
 * re-render.
 */
export function HomePage() {
  const loginModel = useProvider(LoginModel);
  const [todoCount, setTodoCount] = useState(0);
  const [noticeCount, setNoticeCount] = useState(0);
  const [messageList, setMessageList] = useState<MessageData[]>([]);
  const [unitList, setUnitList] = useState<UnitItem[]>([]);
  // Counts successful unit loads and serves as the key of the unit tree, so a new load discards
  // the tree's own folding state.
  const [unitLoads, setUnitLoads] = useState(0);
  const [personData, setPersonData] = useState<PersonData | undefined>(undefined);
  const [drawer, setDrawer] = useState<DrawerSide | null>(null);
  // Forces a render after changes React can't see, such as a new Util.deptName or a changed
  // session.
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  // Taken once at mounting, so the date in the header stays the same until the page is mounted
  // again.
  const [now] = useState(() => new Date());
  const drawerItems = useMemo(() => makeDrawerItems(), []);

  // Replies and timers can arrive after the page is gone; they check this before they set state,
  // show a toast or send further requests.
  const mounted = useRef(true);
  // The id last picked in the unit drawer. It outlives unit loads, so the new tree can be marked
  // with it even though Util goes back to the first unit.
  const chosenDeptId = useRef('');
  const messages = useRef<MessageData[]>([]);
  // Refreshed on each render so that a tapped row index is looked up in the latest list.
  messages.current = messageList;
  const exitAsked = useRef(false);

  // ── Loaders ─────────────────────────────────────────────────────────────
  // Each rejects when its request fails (the client has told the user), which ends the start chain.

  const getMessage = useCallback(async () => {
    const reply = await DioDao.getMessageModel(pathId('quenlar/jpush/getJMessage/', Util.userId), {
      isRead: 0,
      pageSize: 10,
      pageNum: 1,
    });
    // Tested before the mounted check, since the login page may already have replaced this one;
    // throwing ends the chain in either case.
    if (isSessionLost(reply)) throw new ChainStop();
    if (!mounted.current) return;
    if (reply.code !== SUCCESS_CODE) {
      void MyToast.toast(reply.userInfo);
      // A refusal returns normally, so the old counters stay and the next step of the chain still
      // runs.
      return;
    }
    Log.info('todoListCount-----' + String(reply.obj?.todoListCount));
    Log.info('messageListCount-----' + String(reply.obj?.messageListCount));
    // The app badge uses the server's own total and not the sum of the other two; a text that is
    // not a whole number gives 0.
    const total = parseCount(reply.obj?.allCount);
    setTodoCount(parseCount(reply.obj?.todoListCount));
    setNoticeCount(parseCount(reply.obj?.messageListCount));
    if (Device.isIOS) void Push.setBadge(total);
    else void AppBadge.set(total);
  }, []);

  const getAllJMessage = useCallback(async () => {
    const reply = await DioDao.getMessageModel(pathId('quenlar/jpush/getAllJMessage/', Util.userId), {
      isRead: 0,
      pageSize: 10,
      pageNum: 1,
      type: 1,
    });
    if (isSessionLost(reply)) throw new ChainStop();
    if (!mounted.current) return;
    if (reply.code !== SUCCESS_CODE) {
      void MyToast.toast(reply.userInfo);
      return;
    }
    // A reply without data empties the list, which also takes old rows off the screen.
    setMessageList(reply.obj?.data ?? []);
  }, []);

  const getUnit = useCallback(async () => {
    const reply = await DioDao.getUnitModel('quenlar/dept/units', { isRead: 0, pageSize: 10, pageNum: 1 });
    if (!mounted.current) return;
    if (!isOk(reply)) {
      void MyToast.toast(reply.userInfo);
      if (isSessionLost(reply)) throw new ChainStop();
      return;
    }
    const units = reply.obj ?? [];
    // Marks the entries in place, so it must run before the list goes into state. Until a unit has
    // been chosen the id is an empty string.
    markUnits(units, chosenDeptId.current);
    setUnitList(units);
    setUnitLoads((n) => n + 1);
    // The first top-level unit becomes current on each load, replacing a deeper choice: after
    // picking 1111, a reload sets deptId back to 1. An empty list leaves the current unit as it
    // was.
    if (units.length > 0) {
      Util.deptId = units[0].deptId;
      Util.deptName = units[0].deptName;
    }
  }, []);

  // The only loader that takes its user id as an argument. It rejects on a lost session or a
  // failed request, so a caller outside runChain has to catch that itself.
  const getDepartment = useCallback(async (userId: string | null | undefined) => {
    const reply = await DioDao.getPersonData(pathId('quenlar/user/userInfo/', userId));
    if (isSessionLost(reply)) throw new ChainStop();
    if (!mounted.current) return;
    if (reply.code !== SUCCESS_CODE) {
      void MyToast.toast(reply.userInfo);
      return;
    }
    setPersonData(reply.obj);
  }, []);

  /** Runs the steps one after the other; a failing step ends the chain. */
  const runChain = useCallback(async (steps: Array<() => Promise<unknown>>) => {
    for (const step of steps) {
      if (!mounted.current) return;
      try {
        await step();
      } catch {
        return;
      }
    }
  }, []);

  /** The counters, then the to-do list, on a later turn of the event loop. */
  const refresh = useCallback(() => {
    // The page may be unmounted between scheduling and running, hence the check inside the timer
    // and not before it.
    setTimeout(() => {
      if (!mounted.current) return;
      void runChain([getMessage, getAllJMessage]);
    }, 0);
  }, [runChain, getMessage, getAllJMessage]);

  /** Pushes a page and refreshes when it closes. */
  const open = useCallback(
    async <N extends PageName>(name: N, props?: PageProps<N>) => {
      // Settles when the opened page closes, so the refresh comes after whatever the user did
      // there, with or without a result. The cast drops the prop types that the signature has
      // already checked.
      const result = await Pages.openUnchecked(name, (props ?? {}) as Record<string, unknown>);
      refresh();
      return result;
    },
    [refresh],
  );

  // Holds the callbacks the push service reaches. The functions registered there look them up at
  // call time, so they reach those of the latest render and not those of the first.
  const pushHooks = useRef({
    refresh: () => undefined as void,
    rebuild: () => undefined as void,
    open: (_extras: PushExtras) => undefined as void,
  });
  pushHooks.current = {
    refresh: () => {
      if (mounted.current) refresh();
    },
    rebuild: () => {
      if (mounted.current) rebuild();
    },
    // Only a message that led to a page brings a refresh; one that opened nothing leaves the lists
    // alone.
    open: (extras) => {
      if (!mounted.current) return;
      void dispatchMessage(extras.subType, extras.pId, 'push').then((opened) => {
        if (opened) refresh();
      });
    },
  };
  // Must keep its identity: it is a dependency of the start effect, and a new function on each
  // render would run the whole start chain again. That is why it goes through the ref and has no
  // dependencies.
  const aliasStep = useCallback(
    () =>
      addAlias({
        refresh: () => pushHooks.current.refresh(),
        rebuild: () => pushHooks.current.rebuild(),
        open: (e) => pushHooks.current.open(e),
      }),
    [],
  );

  // ── Start ───────────────────────────────────────────────────────────────

  useEffect(() => {
    // Set again here because the cleanup clears it and a ref outlives a re-run of the effect, as
    // in React's strict mode; otherwise the second run would stop at its first check.
    mounted.current = true;
    const sub = eventBus.on(EventBusClose, (e) => {
      Log.info('data----' + e.text);
      // This call stands outside the chain, so its rejection is caught here to avoid an unhandled
      // one.
      if (e.text === '资料更新成功') void getDepartment(Util.userId).catch(() => undefined);
    });
    // Order matters: getUnit sets the current unit before the counters are asked for, and the
    // version check comes last so that it delays none of the page's own data.
    void runChain([
      aliasStep,
      getUnit,
      getMessage,
      () => getDepartment(Util.userId),
      getAllJMessage,
      () => checkForUpdate({ manual: false }),
    ]).then(() => {
      // The page is drawn and its first requests have answered: fetch what it can open next.
      if (mounted.current) void prefetchPages(homePrefetchOrder(tileFlags(Provider.of(LoginModel).obj)));
    });
    // Stops late replies from touching the page and ends the event subscription, which would
    // otherwise pile up with each mount.
    return () => {
      mounted.current = false;
      sub.cancel();
    };
  }, [aliasStep, getUnit, getMessage, getDepartment, getAllJMessage, runChain]);

  // ── Back: close a drawer, else ask before leaving ──────────────────────

  useBackHandler(() => {
    if (drawer) {
      setDrawer(null);
      return true;
    }
    // While the question is open, further presses are swallowed instead of stacking a second
    // dialog.
    if (exitAsked.current) return true;
    exitAsked.current = true;
    const handler = Dialog.show({
      title: <span style={textStyleF18}>提示</span>,
      content: <div style={{ ...textStyleF15, textAlign: 'center' }}>确定退出APP？</div>,
      closeOnMaskClick: false,
      closeOnAction: false,
      actions: [
        [
          {
            key: 'cancel',
            text: <span style={textStyleF18}>取消</span>,
            onClick: () => {
              // Has to be cleared in both buttons; if it stayed true, later back presses would do
              // nothing at all.
              exitAsked.current = false;
              handler.close();
            },
          },
          {
            key: 'ok',
            text: <span style={{ ...textStyleF18, color: '#007AFF' }}>确定</span>,
            onClick: () => {
              exitAsked.current = false;
              handler.close();
              void AppExit.exit();
            },
          },
        ],
      ],
    });
    return true;
  });

  // ── Tiles and drawer entries ────────────────────────────────────────────

  const user = loginModel.obj;
  // Computed on each render and not memoised, so changed permissions or a new to-do count show at
  // the next render.
  const { showList, pageCount } = buildTiles(tileFlags(user), todoCount);

  // The use-car gate asks once at a time: a double tap opens one form.
  const gateBusy = useRef(false);
  const getData = useCallback(async () => {
    if (gateBusy.current) return;
    // Set before the request and cleared in finally, so a failed request does not leave the tile
    // dead. The flag covers only the wait for the reply, not the time the form is open.
    gateBusy.current = true;
    let reply;
    try {
      reply = await DioDao.getSuccess('quenlar/car-apply-manage/office-car-user', {});
    } catch {
      return;
    } finally {
      gateBusy.current = false;
    }
    Log.data('返回', reply);
    // Only the success code opens the form. Any other reply shows the server's text in the dialog,
    // and no refresh follows.
    if (reply.code === SUCCESS_CODE) {
      await open(TILE_PAGES['用车']);
    } else {
      void showMyDialog(reply.userInfo);
    }
  }, [open]);

  const onTile = (tile: MainItemModel) => {
    const title = tile.title as TileTitle;
    // Checks own keys only, so a title that matches an inherited name such as toString is not
    // taken for a page.
    if (!Object.prototype.hasOwnProperty.call(TILE_PAGES, title)) return;
    if (title === '用车') {
      void getData();
      Log.info('我被点击了');
      return;
    }
    if (title === '租赁' || title === '车辆' || title === '统计' || title === '组织机构' || title === '调度') Log.info('我被点击了');
    void open(TILE_PAGES[title]);
  };

  const onDrawerItem = (item: MainItemModel) => {
    // Closed before the page opens, so the user comes back to the bare home page and not to the
    // drawer.
    setDrawer(null);
    Log.info('我被点击了');
    switch (item.title) {
      case '账号安全':
        void open(DRAWER_PAGES['账号安全'], { tel: user?.user?.tel ?? '' });
        return;
      case '切换部门': {
        const depts: Depts[] = user?.user?.userUnits?.depts ?? [];
        // Uses Pages.open and not the local open, because a plain return must not refresh; only a
        // result starts the fuller reload below.
        void Pages.open(DRAWER_PAGES['切换部门'], { depts, deptId: user?.user?.dept?.deptId ?? '' }).then((result) => {
          if (result === undefined || result === null || !mounted.current) return;
          // A new session: alias, units, counters, to-dos and profile again.
          void runChain([aliasStep, getUnit, getMessage, getAllJMessage, () => getDepartment(Util.userId)]);
        });
        return;
      }
      case '客服中心':
        void open(DRAWER_PAGES['客服中心']);
        return;
      case '设置':
        void open(DRAWER_PAGES['设置']);
        return;
    }
  };

  const onProfileHeader = () => {
    Log.info('大');
    void open('PersonDataPage', { userId: user?.user?.userId ?? '' });
  };

  const onChooseUnit = (unit: UnitItem) => {
    setDrawer(null);
    // Remembered apart from Util so that the next unit load can mark this entry, even though that
    // load resets the current unit.
    chosenDeptId.current = unit.deptId ?? '';
    Util.deptId = unit.deptId;
    Util.deptName = unit.deptName;
    // The header reads Util.deptName, which React doesn't watch. Closing the drawer alone gives no
    // render when it is already closed.
    rebuild();
  };

  const onBacklog = (index: number) => {
    const m = messages.current[index];
    // The index may point past the end if the list became shorter; such a tap is ignored.
    if (!m) return;
    void dispatchMessage(m.subType, m.pId, 'home').then((opened) => {
      if (opened) refresh();
    });
  };

  // ── Edge swipes open the drawers ────────────────────────────────────────

  const swipe = useRef<{ side: DrawerSide; x: number } | null>(null);
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (drawer) return;
    const rect = e.currentTarget.getBoundingClientRect();
    // On a page 375 wide that starts at 0, a press at 20 begins a left swipe and one at 355 a
    // right one, as 375 - 355 = 20. A press at 100 begins none.
    if (e.clientX - rect.left <= EDGE) swipe.current = { side: 'left', x: e.clientX };
    else if (rect.right - e.clientX <= EDGE) swipe.current = { side: 'right', x: e.clientX };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const s = swipe.current;
    if (!s) return;
    const dx = e.clientX - s.x;
    // Needs more than 40 pixels towards the middle: from 20 the pointer must pass 60, from 355 it
    // must go below 315. Clearing the start first makes one gesture open a drawer only once.
    if ((s.side === 'left' && dx > 40) || (s.side === 'right' && dx < -40)) {
      swipe.current = null;
      setDrawer(s.side);
    }
  };
  const endSwipe = () => {
    swipe.current = null;
  };

  // ── View ────────────────────────────────────────────────────────────────

  const userDept = Util.isNull(user?.user?.dept?.deptName ?? '');
  const avatar = avatarPicture(personData);

  // Until the profile arrives, the top bar shows the default picture while the drawer receives
  // null for both picture and name. Both drawers stay mounted and are only told whether they are
  // open, and the bell badge is left out at 0.
  return (
    <div
      className="quz-page home-page"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endSwipe}
      onPointerCancel={endSwipe}
    >
      <div className="home-body">
        <div className="home-top">
          <button type="button" className="home-top-avatar" aria-label="个人中心" onClick={() => setDrawer('left')}>
            <Avatar picture={avatar} size={40} />
          </button>
          <button
            type="button"
            className="home-bell"
            aria-label="通知中心"
            onClick={() => void open('NotificationPage')}
          >
            <span className="home-badge-anchor">
              <AppIcon code={0xe75f} size={36} color="#FFFFFF" />
              {noticeCount > 0 && (
                <span className="home-badge home-badge-bell" style={{ ...textStyleF12, ...textStyleWhite }} data-testid="bell-badge">
                  {badgeText(noticeCount)}
                </span>
              )}
            </span>
          </button>
        </div>
        <div className="home-header" style={textStyleWhite}>
          <div style={textStyleF18}>{COMPANY_NAME}</div>
          <div style={textStyleF15} data-testid="home-unit-line">
            {(Util.deptName ?? '') + '-' + userDept}
          </div>
          <div style={textStyleF13}>{dateText(now) + '   星期' + weekdayText(weekdayOf(now))}</div>
        </div>
        <div className="home-space" />
        <Backlog messages={messageList} onTap={onBacklog} />
        <WorkBench showList={showList} pageCount={pageCount} onTap={onTile} />
      </div>
      <Drawer side="left" open={drawer === 'left'} onClose={() => setDrawer(null)} label="个人中心">
        <ProfileDrawer
          avatar={personData ? avatar : null}
          userName={personData ? Util.isNull(personData.userName ?? '') : null}
          deptName={userDept}
          items={drawerItems}
          onHeader={onProfileHeader}
          onItem={onDrawerItem}
        />
      </Drawer>
      <Drawer side="right" open={drawer === 'right'} onClose={() => setDrawer(null)} label="选择单位">
        <UnitDrawer key={unitLoads} units={unitList} onChoose={onChooseUnit} />
      </Drawer>
    </div>
  );
}
