// Pages of the app's H5 site (shown under "/h5/#/" by the router of sites.ts): the user agreement
// "quz-protocol", the privacy policy "quz-privacy", a page that talks to the app through the script
// channels, a contract page with attachments, and the sample attachments themselves.
//
// Script-channel messages (the app's WebViewH5 takes them only from the origin of an H5 site):
//   window.parent.postMessage({ channel: 'callPhone', message: '13800138000' }, '*')
//   window.parent.postMessage({ channel: 'closePage', message: '' }, '*')
// `channel` names the channel, `message` is the channel's text.
import type { Hono } from 'hono';
import { sampleDoc, sampleDocx, samplePdf, samplePng, sampleSheet } from './files';
import { registerH5Sites } from './sites';
import { fileType, serveFile } from '../uploads';

/**
 * Each page carries these rules in its own head, because the router swaps the whole head when it
 * shows another page. The plain rule has to stay below the button rule: a.btn and a.plain have
 * equal weight in CSS, so on a link with class "btn plain" the later grey colours win.
 */
const STYLE = `
  body { margin: 0; padding: 16px 18px 32px; font: 15px/1.75 -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; color: #333; background: #fff; }
  h1 { font-size: 19px; text-align: center; margin: 6px 0 4px; }
  .date { text-align: center; color: #999; font-size: 12px; margin-bottom: 14px; }
  h2 { font-size: 16px; margin: 18px 0 6px; }
  p { margin: 6px 0; text-indent: 2em; }
  button, a.btn { display: block; width: 100%; box-sizing: border-box; margin: 12px 0; padding: 12px; border: 0; border-radius: 5px; background: #007aff; color: #fff; font-size: 16px; text-align: center; text-decoration: none; }
  button.plain, a.plain { background: #f2f3f5; color: #333; }
  li { margin: 8px 0; }
`;

/**
 * Title, body and script go in as they are, without escaping, so callers may pass only markup
 * written here; request text would need escapeHtml of sites.ts first. An empty script leaves out
 * the script element. The script comes after the body's markup, so the elements it looks up by id
 * exist when it runs. The router carries over just the text of a script, so a src attribute would
 * be lost there.
 */
function html(title: string, body: string, script = ''): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>${STYLE}</style></head><body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;
}

/**
 * Built once while the module loads, and the same string answers each request. STYLE has to be
 * declared above this line, since html() reads it during the call and a const can't be read before
 * its declaration.
 */
const PROTOCOL = html(
  '用户协议',
  `<h1>QUZ系统用户协议</h1><div class="date">更新日期：2024年3月1日 · 生效日期：2024年3月1日</div>
<p>欢迎使用QUZ系统移动版（以下简称“本应用”）。本应用由岚澄工程局有限公司信息化管理部门提供，供局机关、各分局及项目部员工办理设备租赁、车辆管理、物联网设备监控与废旧物资处置等业务。请您在使用前仔细阅读本协议。</p>
<h2>一、账号与登录</h2>
<p>本应用的登录账号为您在系统中登记的手机号码。您可以通过“手机号＋密码”或“手机号＋短信验证码”的方式登录。请妥善保管您的密码和验证码，不要告知他人；因您保管不善造成的损失由您自行承担。</p>
<p>如您更换手机号码，可在“账号安全—修改登录账号”中完成身份验证后变更登录账号。</p>
<h2>二、使用规范</h2>
<p>您应当依照本局的各项管理制度使用本应用，如实填写业务单据，不得利用本应用从事与工作无关的活动，不得以任何方式干扰系统的正常运行。</p>
<h2>三、数据与保密</h2>
<p>本应用中的项目、合同、车辆、设备等业务数据属于本局内部资料，未经授权不得截屏外传、复制或向第三方披露。</p>
<h2>四、服务变更与中止</h2>
<p>我们可能根据业务需要对本应用的功能进行调整，并会在应用内予以通知。系统维护期间，部分功能可能暂时无法使用。</p>
<h2>五、其他</h2>
<p>本协议的解释、效力及纠纷的解决，适用中华人民共和国法律。如您对本协议有任何疑问，可通过“客服中心”与我们联系。</p>`,
);

/**
 * The dates are plain text in the page, so a different demo day leaves them unchanged.
 */
const PRIVACY = html(
  '隐私政策',
  `<h1>QUZ系统隐私政策</h1><div class="date">更新日期：2024年3月1日 · 生效日期：2024年3月1日</div>
<p>我们深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。本政策说明我们如何收集、使用、存储和保护您的个人信息。</p>
<h2>一、我们收集的信息</h2>
<p>1. 账号信息：手机号码、姓名、所属单位与部门、岗位及角色，用于登录和权限控制。</p>
<p>2. 位置信息：在您使用用车安排、车辆调度、任务发布等功能时，经您授权后收集您的位置信息，用于派车、行程记录和设备定位。</p>
<p>3. 设备信息：设备型号、操作系统版本、推送标识，用于消息推送和故障排查。</p>
<p>4. 操作日志：您在本应用中的审批、提交等操作记录，用于业务追溯。</p>
<h2>二、信息的使用</h2>
<p>我们仅在实现上述业务功能所必需的范围内使用您的信息，不会将您的个人信息用于与业务无关的用途。</p>
<h2>三、信息的共享</h2>
<p>除本局内部业务协同所必需的情形外，我们不会向任何第三方提供您的个人信息。消息推送服务与定位服务由第三方服务商提供，其仅获得实现服务所需的最少信息。</p>
<h2>四、您的权利</h2>
<p>您可以在“设置”中查看、变更、删除个人信息并管理您的授权，也可以随时在系统设置中关闭定位权限和通知权限。</p>
<h2>五、联系我们</h2>
<p>如您对本政策有任何疑问、意见或建议，可通过“客服中心”与我们联系，我们将在十五个工作日内答复。</p>`,
);

// The channel test page: each button posts one channel message to the app (format above).
const CHANNELS = html(
  '脚本通道测试',
  `<h1>脚本通道测试</h1>
<button id="call" type="button">拨打电话 13800138000</button>
<button id="call-empty" type="button" class="plain">拨打空号码</button>
<button id="close" type="button">关闭页面</button>
<a id="tel" class="btn plain" href="tel:13800138000">电话链接 tel:13800138000</a>
<a id="next" class="btn plain" href="#/quz-protocol">打开用户协议</a>`,
  `function send(channel, message) { window.parent.postMessage({ channel: channel, message: message }, '*'); }
document.getElementById('call').onclick = function () { send('callPhone', '13800138000'); };
document.getElementById('call-empty').onclick = function () { send('callPhone', ''); };
document.getElementById('close').onclick = function () { send('closePage', ''); };`,
);

/**
 * The attachment links are relative. "files/contract.pdf" becomes "/h5/files/contract.pdf" both at
 * "/h5/contract-test" and under the router at "/h5/#/contract-test", because the part after "#"
 * plays no role in resolving a link. Serving the page one level deeper would break the links.
 */
const CONTRACT = html(
  '合同详情',
  `<h1>设备租赁合同</h1><div class="date">合同编号 HT-2024-0315</div>
<p>出租方：河南澄岳机械租赁有限公司；承租方：郑州地铁5号线项目部。</p>
<h2>附件</h2>
<ul>
<li><a id="pdf" href="files/contract.pdf">合同正文（PDF）</a></li>
<li><a id="docx" href="files/CONTRACT.DOCX">补充协议（Word）</a></li>
<li><a id="doc" href="files/old-contract.doc">原合同扫描件（Word 97-2003）</a></li>
<li><a id="xlsx" href="files/machines.xlsx">设备清单（Excel）</a></li>
<li><a id="xls" href="files/machines.xls">设备清单（Excel 97-2003）</a></li>
<li><a id="jpeg" href="files/site.jpeg">进场照片</a></li>
</ul>`,
);

/**
 * Keys are matched exactly, case included: "CONTRACT.DOCX" is found while "contract.docx" gives
 * 404, so a key and its link in the contract page must change together. The types are worked out
 * at load, the bytes only when a file is asked for.
 */
const FILES: Record<string, { type: string; body: () => Buffer }> = {
  'contract.pdf': { type: fileType('pdf'), body: samplePdf },
  'CONTRACT.DOCX': { type: fileType('docx'), body: () => sampleDocx() },
  'old-contract.doc': { type: fileType('doc'), body: sampleDoc },
  'machines.xlsx': { type: fileType('xlsx'), body: () => sampleSheet('xlsx') },
  'machines.xls': { type: fileType('xls'), body: () => sampleSheet('biff8') },
  // A PNG picture under a .jpeg name: browsers read the picture by its bytes.
  'site.jpeg': { type: fileType('png'), body: () => samplePng() },
  'site.png': { type: fileType('png'), body: () => samplePng() },
};

/**
 * The router at "/h5/" fetches these pages by their plain paths: "/h5/#/quz-privacy" leads to a
 * request for "/h5/quz-privacy". A path changed here therefore changes the hash route too. None of
 * these handlers looks at a token, unlike the to-do and review pages of sites.ts.
 */
export function registerH5(app: Hono): void {
  registerH5Sites(app);
  app.get('/h5/quz-protocol', (c) => c.html(PROTOCOL));
  app.get('/h5/quz-privacy', (c) => c.html(PRIVACY));
  app.get('/h5/channel-test', (c) => c.html(CHANNELS));
  app.get('/h5/contract-test', (c) => c.html(CONTRACT));
  app.get('/h5/files/:name', (c) => {
    const f = FILES[c.req.param('name')];
    if (!f) return c.text('Not Found', 404);
    // The constructor copies the Buffer's bytes into an array with memory of its own; a small Node
    // Buffer can be a view into a larger shared pool.
    return serveFile(c, new Uint8Array(f.body()), f.type);
  });
}
