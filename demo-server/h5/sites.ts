// The H5 sites of the demo, at the addresses the app's settings fall back to (see README):
//
//   /h5/#/            the app's H5 site, hash-routed: a page's path and query follow "#/"
//   /h5/order/#/      the order site of "设备现场管理" (areas/leasing.ts), hash-routed too
//   /h5/equipment/    the contract site: "contract?token=…&id=…"
//   /h5/              the map site: "vehicle/location?token=…" and the other map pages (areas/iot_maps.ts)
//   /h5/attendance/   the operators' attendance page (areas/rent_iot.ts)
//
// A browser never sends the part after "#" to the server, so the app site's root is a small router
// page: it reads the route after "#/" and shows the page that this server renders at "/h5/" plus
// that route (query included), running the page's scripts; a new hash shows the new route. The
// areas serve those pages ("/h5/rent-vehicle", "/h5/vehicle-track", …) as ordinary pages.
import type { Context, Hono } from 'hono';
import { state } from '../state';

export const APP_SITE = '/h5/';
export const ORDER_SITE = '/h5/order/';
export const CONTRACT_SITE = '/h5/equipment/';
/**
 * The contract site's page of one lease contract. Several areas keep contracts: each serves the
 * ids it knows and hands the others on with `next()`; a contract no area knows ends here.
 */
export const CONTRACT_PAGE = CONTRACT_SITE + 'contract';

/** Text put into a page's markup: the markup characters as character references (null and undefined give ""). */
export const escapeHtml = (s: unknown) => String(s ?? '').replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
  `<style>body{margin:0;padding:16px;font:15px/1.7 -apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;color:#333}h1{font-size:18px}</style></head><body>${body}</body></html>`;

const ROUTER = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>QUZ H5</title></head><body>
<script>
(function () {
  var root = location.pathname;
  function render(html) {
    var doc = new DOMParser().parseFromString(html, 'text/html');
    document.title = doc.title;
    document.head.innerHTML = doc.head.innerHTML;
    while (document.body.attributes.length) document.body.removeAttribute(document.body.attributes[0].name);
    for (var i = 0; i < doc.body.attributes.length; i++) document.body.setAttribute(doc.body.attributes[i].name, doc.body.attributes[i].value);
    document.body.innerHTML = doc.body.innerHTML;
    // Scripts put in as markup do not run: each is replaced by a fresh copy, which does.
    document.querySelectorAll('script').forEach(function (old) {
      var s = document.createElement('script');
      s.textContent = old.textContent;
      old.replaceWith(s);
    });
  }
  function show() {
    var route = location.hash.indexOf('#/') === 0 ? location.hash.slice(2) : '';
    if (route.split('?')[0] === '') return render('<title>QUZ H5</title><h1>QUZ H5</h1>');
    fetch(root + route).then(function (r) { return r.text(); }).then(render, function () { render('<p>页面加载失败</p>'); });
  }
  window.addEventListener('hashchange', show);
  show();
})();
</script></body></html>`;

const signedIn = (c: Context) => state.sessions.has(c.req.query('token') ?? '');

export function registerH5Sites(app: Hono): void {
  app.get(APP_SITE, (c) => c.html(ROUTER));

  // The app site's to-do page that confirms a machinery dispatch order.
  app.get(APP_SITE + 'pages/todo/confirmOrder', (c) => {
    if (!signedIn(c)) return c.text('登录已失效', 401);
    return c.html(
      page(
        '确认订单',
        `<h1>确认订单</h1><p>调度单号：${escapeHtml(c.req.query('id'))}</p><p>已登录</p><button id="close" type="button">返回</button>` +
          `<script>document.getElementById('close').onclick = function () { window.parent.postMessage({ channel: 'closePage', message: '' }, '*'); };</script>`,
      ),
    );
  });

  // The app site's quote review table of a leasing review file.
  app.get(APP_SITE + 'vehicle-review', (c) => {
    if (!signedIn(c)) return c.text('登录已失效', 401);
    return c.html(
      page(
        '设备租赁报价评审表',
        `<h1>设备租赁报价评审表</h1><p>评审文件：${escapeHtml(c.req.query('id'))}</p>`,
      ),
    );
  });
}

/** The end of the contract site's page: no area knows the contract. Registered after the areas. */
export function registerContractSiteEnd(app: Hono): void {
  app.get(CONTRACT_PAGE, (c) => c.html(page('合同详情', '<h1>合同不存在</h1>'), 404));
}
