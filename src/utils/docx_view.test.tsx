// The Word viewer where the page has a worker: the drawing comes back as a tree, of which the page
// builds only what docx-preview draws, its styles scoped to the document, a few pages a task.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import * as docx from 'docx-preview';
import JSZip from 'jszip';
import { FileReaderPage, TEXT_ENGINE } from './file_reader_page';
import { docxDrawing, DRAWN_TOO_DEEP, drawnTree, type DocxReply, type DocxRequest } from './docx_drawing';
import { buildSheet, insertPages, safePage } from './docx_pages';
import { afterTouches } from './next_task';
import { LocalFiles } from '../platform/files';
import { Launcher } from '../platform/launcher';
import { ENTITY_LETTER, entityDocx, longDocx, longDocxLastWords, MARKUP_LINK_TARGET, MARKUP_LINK_TEXT, MARKUP_TEXT, markupDocx } from '../../e2e/sample_documents';
import { ConstructedSheet } from '../../test/constructed_sheet';

/** What the fake worker does with a request: draws it here, as the Word worker does there, or as a test says. */
const workers = vi.hoisted(() => ({
  started: 0,
  ended: 0,
  answer: null as null | ((request: DocxRequest) => Promise<DocxReply | 'fail to load'>),
}));

/** The Word worker in this page: its drawing runs here, against jsdom's document, after the request is posted. */
class FakeWorker {
  /**
   * Handlers set from outside the class. postMessage answers through onmessage, or through onerror
   * for 'fail to load'; nothing in the fake calls onmessageerror.
   */
  onmessage: ((e: { data: DocxReply }) => void) | null = null;
  onerror: ((e: Event) => void) | null = null;
  onmessageerror: ((e: Event) => void) | null = null;
  /**
   * Set by terminate and read when an answer settles: a reply that comes after the end is dropped,
   * as a terminated worker sends no more messages.
   */
  private ended = false;

  /**
   * The check on the address runs inside the constructor, so a viewer that starts some other
   * script fails right where it starts it.
   */
  constructor(url: URL) {
    expect(String(url)).toMatch(/docx_worker/);
    workers.started++;
  }

  /**
   * Picks the answer when the request is posted: the test's own if it set one, else the real
   * docxDrawing, whose rejection becomes an { error } reply instead of a rejected promise. The
   * reply is delivered from a promise callback, so no handler runs before postMessage has
   * returned.
   */
  postMessage(request: DocxRequest) {
    const answer = workers.answer ?? ((r: DocxRequest) => docxDrawing(docx, JSZip, r.bytes).catch((e: Error) => ({ error: e.message })));
    void answer(request).then((reply) => {
      if (this.ended) return;
      // A script that does not load raises an error event and sends no message, whereas a file
      // that cannot be read comes back as an ordinary message with `error` in it. The viewer shows
      // a different text for each.
      if (reply === 'fail to load') this.onerror?.(new Event('error', { cancelable: true }));
      else this.onmessage?.({ data: reply });
    });
  }

  /**
   * Counts the end once however often it is called, so `ended: 1` in a test means that one worker
   * was ended, not that terminate was called exactly once.
   */
  terminate() {
    if (!this.ended) workers.ended++;
    this.ended = true;
  }
}

// The `workers` object is refilled in place, since FakeWorker holds on to that one object. The
// stub of CSSStyleSheet is what readSheet constructs when it calls `new CSSStyleSheet()`, and
// clearing LocalFiles keeps a file saved by one test from being opened by the next.
beforeEach(() => {
  Object.assign(workers, { started: 0, ended: 0, answer: null });
  vi.stubGlobal('Worker', FakeWorker);
  vi.stubGlobal('CSSStyleSheet', ConstructedSheet);
  LocalFiles.clear();
});
// `__docxRan` is the mark that the scripts in the samples would leave on the window. The tests
// share that window, so a mark left behind would fail the later tests that expect it to be
// undefined.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  delete (window as { __docxRan?: unknown }).__docxRan;
});

/**
 * Saves the file before rendering, because the page is given only a path and looks the bytes up by
 * it. Returns the blob so that a test can check that the download offers the file as it was
 * opened.
 */
const open = (name: string, bytes: Uint8Array) => {
  const blob = new Blob([new Uint8Array(bytes)]);
  LocalFiles.save('documents/' + name, blob);
  render(<FileReaderPage path={'documents/' + name} />);
  return blob;
};

describe('the Word viewer with a worker', () => {
  it("draws the worker's pages; the file's markup and script stay text, its link is tamed, its picture shows", async () => {
    open('协议.docx', markupDocx());
    const box = await screen.findByTestId('docx');
    expect(await screen.findByText(MARKUP_TEXT)).toBeInTheDocument();
    // The second page needs a wait of its own: insertPages puts in the first page alone and leaves
    // the others to later tasks, so finding the text of page one does not mean that page two is
    // there.
    await waitFor(() => expect(box.querySelectorAll('section.docx')).toHaveLength(2));
    // The worker is ended once its reply is in, while the viewer is still on screen.
    expect(workers).toMatchObject({ started: 1, ended: 1 });
    // Nothing of the text became an element, nor ran.
    expect(box.querySelector('script, [onerror], [onclick], b')).toBeNull();
    expect((window as { __docxRan?: unknown }).__docxRan).toBeUndefined();
    // The text may sit in a span within the link, so the link is looked up from the text.
    // tameLinks has moved its address from href to data-href, where the browser does not follow
    // it.
    const link = screen.getByText(MARKUP_LINK_TEXT).closest('a')!;
    expect(link).not.toHaveAttribute('href');
    expect(link).toHaveAttribute('data-href', MARKUP_LINK_TARGET);
    const launch = vi.spyOn(Launcher, 'launch');
    await userEvent.setup().click(screen.getByText(MARKUP_LINK_TEXT));
    expect(launch).toHaveBeenCalledWith(MARKUP_LINK_TARGET);
    expect(await launch.mock.results[0].value).toBe(false);
    expect((window as { __docxRan?: unknown }).__docxRan).toBeUndefined();
    const picture = box.querySelector('img')!;
    // The type is left open on purpose, because a picture from the file can arrive as
    // application/octet-stream as well as image/…, and isPictureData lets both through.
    expect(picture.getAttribute('src')).toMatch(/^data:[a-z/-]+;base64,iVBORw0KGgo/);
    expect(picture.style.width).toBe('120pt');
  });

  it('a viewer left while the worker draws puts in nothing and ends the worker', async () => {
    // Holds the resolver of the pending answer, so the test decides when the worker finishes:
    // here, only after the viewer has gone.
    let drawn!: (reply: DocxReply) => void;
    workers.answer = () => new Promise((done) => (drawn = done));
    // Written out instead of calling `open`, which does not hand back the `unmount` this test
    // needs.
    LocalFiles.save('documents/协议.docx', new Blob([new Uint8Array(longDocx(2))]));
    const { unmount } = render(<FileReaderPage path="documents/协议.docx" />);
    await waitFor(() => expect(drawn).toBeDefined());
    // Taken before unmounting, as the element can no longer be found on the screen afterwards,
    // while this reference still shows what would be put into it.
    const box = screen.getByTestId('docx');
    unmount();
    expect(workers.ended).toBe(1);
    // A complete two-page drawing arrives late. FakeWorker drops it because terminate has been
    // called, and the wait after it gives a late insertion its turn before the box is counted as
    // empty.
    drawn(await docxDrawing(docx, JSZip, new Uint8Array(longDocx(2))));
    await act(() => afterTouches());
    expect(box.childElementCount).toBe(0);
  });

  it('a file nested deeper than the worker can draw is drawn in the page', async () => {
    // This one error does not end in the failure text: the page draws the file itself. `started:
    // 1` below shows that it does so without starting a second worker.
    workers.answer = async () => ({ error: DRAWN_TOO_DEEP });
    open('长合同.docx', longDocx(2));
    expect(await screen.findByText(/^第1条/)).toBeInTheDocument();
    expect(screen.getByTestId('docx').querySelectorAll('section.docx')).toHaveLength(2);
    expect(workers).toMatchObject({ started: 1, ended: 1 });
  });

  it('refuses a file whose document declares entities nested 40 deep, drawing nothing of them, and offers it as a download', async () => {
    const save = vi.spyOn(LocalFiles, 'saveToDevice').mockImplementation(() => undefined);
    // No answer is set, so the real docxDrawing refuses the file and its message comes back as an
    // { error } reply. As that is not DRAWN_TOO_DEEP, the page does not try the drawing itself.
    const blob = open('安全协议.docx', entityDocx(40));
    expect(await screen.findByText('文件内容无法读取，可能已损坏或格式不受支持')).toBeInTheDocument();
    expect(workers).toMatchObject({ started: 1, ended: 1 });
    expect(screen.queryByTestId('docx')).toBeNull();
    // Looks through the whole body and not only the viewer, so that an expanded entity would be
    // noticed wherever it was shown.
    expect(document.body.textContent).not.toContain(ENTITY_LETTER);
    await userEvent.setup().click(screen.getByRole('button', { name: '下载文件' }));
    expect(save).toHaveBeenCalledWith(blob, '安全协议.docx');
  });

  it.each([
    ['a file the worker cannot read is offered as a download under its own name', { error: 'Corrupted zip' }, '文件内容无法读取，可能已损坏或格式不受支持'],
    ['a worker that does not load shows the engine failure', 'fail to load', TEXT_ENGINE],
  ] as const)('%s', async (_n, reply, text) => {
    workers.answer = async () => reply;
    const save = vi.spyOn(LocalFiles, 'saveToDevice').mockImplementation(() => undefined);
    // The content does not matter to the worker's answer here, which is fixed above without
    // reading the request.
    const blob = open('安全协议.docx', new Uint8Array([0x50, 0x4b, 3, 4]));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId('docx')).toBeNull();
    // Only the row with an { error } object goes on to the download; the row of the worker that
    // does not load is done once its text is found.
    if (typeof reply === 'object') {
      await userEvent.setup().click(screen.getByRole('button', { name: '下载文件' }));
      expect(save).toHaveBeenCalledWith(blob, '安全协议.docx');
    }
  });
});

/** Markup as docx-preview might have drawn it, as the drawing's tree (read by the HTML parser, as jsdom reads it). */
const treeOf = (markup: string) => {
  // A template's content is inert, so the scripts and handlers in the markup do not run while it
  // is parsed. The div around it gives drawnTree a single root even where the markup is several
  // elements or bare text.
  const template = document.createElement('template');
  template.innerHTML = `<div>${markup}</div>`;
  return drawnTree(template.content.firstElementChild!);
};

describe('safePage', () => {
  // safePage returns a fragment, which is emptied when appended; the box holds its content. What
  // is returned is the div that treeOf added, so its innerHTML compares directly with the markup.
  const kept = (markup: string) => {
    const box = document.createElement('div');
    box.append(safePage(treeOf(markup)));
    return box.firstElementChild!;
  };

  it('keeps what docx-preview draws: pages, text, tables, lists, pictures as data, shapes and formulas', () => {
    const markup =
      '<section class="docx" style="width:595.30pt;min-height:841.90pt"><header></header><article>' +
      '<p class="docx_title"><span lang="zh-CN" style="font-family:SimSun;font-size:16pt">标题</span><br><wbr><sup>1</sup></p>' +
      '<table><colgroup><col style="width:150pt"></colgroup><tr><td colspan="2" rowspan="1">设备</td></tr></table>' +
      '<ol><li id="note-1">注</li></ol><img src="data:image/png;base64,iVBOR" style="width:120pt">' +
      '<a href="#bookmark">本合同</a><span id="bookmark"></span>' +
      '<svg><g><rect x="1" y="2" width="3" height="4" fill="red"></rect><image href="data:image/png;base64,iVBOR"></image></g></svg>' +
      '<math><mrow><mi>x</mi><mo>=</mo><mn>1</mn></mrow></math></article><footer></footer></section>';
    // All of it, as the HTML parser reads the markup.
    const read = document.createElement('div');
    read.innerHTML = markup;
    // safePage sets styles property by property, so they read back in the browser's own spelling:
    // "width:120pt" becomes "width: 120pt;". The expected side is respelt the same way before the
    // two are compared.
    for (const el of Array.from(read.querySelectorAll<HTMLElement>('[style]'))) el.setAttribute('style', el.style.cssText);
    expect(kept(markup).innerHTML).toBe(read.innerHTML);
    // Both sides come from the same parser, so an element it dropped would be missing from both
    // and go unnoticed. The count rules that out: 28 elements are written in the markup, and the
    // parser adds the tbody of the table.
    expect(read.querySelectorAll('*')).toHaveLength(29);
  });

  it.each([
    ['a script', '<p>甲<script>window.__docxRan = 1</script></p>', '<p>甲</p>'],
    ['a script of a shape', '<svg><script>window.__docxRan = 1</script><rect x="1"></rect></svg>', '<svg><rect x="1"></rect></svg>'],
    ['handlers', '<p onclick="window.__docxRan = 1"><img src="data:image/png;base64,AA" onerror="x()" onload="y()"></p>', '<p><img src="data:image/png;base64,AA"></p>'],
    ['a handler of a shape', '<svg onload="x()"><rect onmouseover="x()" x="1"></rect></svg>', '<svg><rect x="1"></rect></svg>'],
    ['a "javascript:" link', '<a href="javascript:window.__docxRan=1">链接</a>', '<a data-href="javascript:window.__docxRan=1">链接</a>'],
    ['a web link', '<a href="https://quz.example.cn/a" target="_top">链接</a>', '<a data-href="https://quz.example.cn/a">链接</a>'],
    ['a picture fetched from elsewhere', '<img src="https://quz.example.cn/track.png"><img src="javascript:x()">', '<img><img>'],
    ['a shape picture not of data', '<svg><image href="https://quz.example.cn/a.png" xlink:href="javascript:x()"></image></svg>', '<svg><image></image></svg>'],
    ['frames, objects, forms and style sheets', '<iframe srcdoc="<script>x()</script>"></iframe><object data="a"></object><form><input></form><style>p{}</style><link rel="stylesheet" href="a.css"><p>乙</p>', '<p>乙</p>'],
    ['a meta refresh and a base', '<meta http-equiv="refresh" content="0;url=javascript:x()"><base href="https://quz.example.cn/">丙', '丙'],
    ['a formula link', '<math><mi href="javascript:x()" xlink:href="javascript:x()">x</mi></math>', '<math><mi>x</mi></math>'],
    ['a style that fetches', '<span style="color: red; background-image: url(&quot;https://quz.example.cn/t.png&quot;)">丁</span>', '<span style="color: red;">丁</span>'],
    ['comments', '<p><!-- note -->戊</p>', '<p>戊</p>'],
    ['markup as text', '<p>&lt;script&gt;x()&lt;/script&gt;</p>', '<p>&lt;script&gt;x()&lt;/script&gt;</p>'],
  ])('leaves out %s', (_n, markup, html) => {
    // Compares the exact markup, so an attribute left behind fails as much as an element does. An
    // element that is not built takes its content along: a script in a p raises `skipped` to 1,
    // its text is passed over, its closing 0 lowers it again, and the next 0 closes the p.
    expect(kept(markup).innerHTML).toBe(html);
    expect((window as { __docxRan?: unknown }).__docxRan).toBeUndefined();
  });
});

describe('the styles of a drawing', () => {
  // Builds the tree by hand, without the HTML parser, which would already have thrown out bad
  // declarations. The style is a flat list of property, value and priority, and the 0 closes the
  // p.
  const element = (style: string[]) => {
    const box = document.createElement('div');
    box.append(safePage([{ ns: 'http://www.w3.org/1999/xhtml', name: 'p', attrs: [], style }, '甲', 0]));
    return box.firstElementChild as HTMLElement;
  };

  it('are set property by property, so that a value the browser refuses, or one that fetches, is not set', () => {
    // The second value tries to smuggle in further declarations after a semicolon. setProperty
    // reads it as one value, which is no colour, so neither the background nor the position is
    // set. The escaped `u\72l(` reads as `url(` to CSS and is left out too, while a custom
    // property is left out for any bracket in its value, since it takes effect only where var()
    // puts it.
    const p = element([
      'color', 'red', '',
      'background-color', '#FF0000;position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999', '',
      'background-image', 'url("https://quz.example.cn/t.png")', '',
      'border-image-source', 'u\\72l(https://quz.example.cn/t.png)', '',
      'list-style-image', 'url("data:image/png;base64,AA")', '',
      '--docx-font', 'url(https://quz.example.cn/f.woff)', '',
      'font-weight', 'bold', 'important',
    ]);
    expect(p.style.color).toBe('red');
    expect(p.style.position).toBe('');
    expect(p.style.backgroundColor).toBe('');
    expect(p.style.backgroundImage).toBe('');
    expect(p.style.borderImageSource).toBe('');
    expect(p.style.listStyleImage).toBe('url("data:image/png;base64,AA")');
    expect(p.style.getPropertyValue('--docx-font')).toBe('');
    expect(p.style.getPropertyPriority('font-weight')).toBe('important');
  });

  // The style element goes into the document first, because it has no sheet until it is connected,
  // and the rules are read out before it is removed. No element needs to match #doc: only the text
  // of the rules is checked.
  const built = (css: string) => {
    const style = document.head.appendChild(document.createElement('style'));
    buildSheet(style.sheet!, css, '#doc');
    const rules = Array.from(style.sheet!.cssRules, (r) => r.cssText);
    style.remove();
    return rules;
  };

  it.each([
    ['a rule, scoped below the document', '.docx p.docx_normal, table td { color: red }', [':where(#doc) .docx p.docx_normal, :where(#doc) table td {color: red;}']],
    ['every element, below the document only', '* { background-color: #00ff00 !important }', [':where(#doc) * {background-color: #00ff00 !important;}']],
    ['the app’s body and root', 'body { filter: invert(1) } :root { --x: 1 } html, p { color: red }', []],
    ['a selector that starts beside the document', '> p { color: red } ~ p { color: red }', []],
    ['an import', '@import url(https://quz.example.cn/a.css); p { color: red }', [':where(#doc) p {color: red;}']],
    ['a picture from elsewhere', 'p { background-image: url(https://quz.example.cn/x.png); color: red }', [':where(#doc) p {color: red;}']],
    ['a picture of the file', 'p { background-image: url(data:image/png;base64,AA) }', [':where(#doc) p {background-image: url(data:image/png;base64,AA);}']],
    ['a picture from elsewhere spelt with escapes', 'p { background-image: \\75 rl(https://quz.example.cn/x.png); list-style-image: url(\\68ttp://quz.example.cn/y.png); color: red }', [':where(#doc) p {color: red;}']],
    ['a list number and the tab after it', 'p.docx-num-5-0::before { content: "" counter(docx-num-5-0) ".\\9 "; counter-increment: docx-num-5-0 }', [':where(#doc) p.docx-num-5-0::before {content: "" counter(docx-num-5-0) ".\\9 "; counter-increment: docx-num-5-0;}']],
    ['a bullet of Symbol, as its look-alike', 'p.b::before { content: "\uF0B7\\9 "; font-family: Symbol }', [':where(#doc) p.b::before {content: "•\\9 "; font-family: Symbol;}']],
    ['a font from elsewhere', '@font-face { font-family: docx_f1; src: url(https://quz.example.cn/f.woff) }', []],
    ['a font of the file', '@font-face { font-family: docx_f1; src: url(data:font/woff;base64,AA) }', ['@font-face {font-family: docx_f1; src: url(data:font/woff;base64,AA);}']],
    ['media and keyframes rules', '@media print { p { color: red } } @keyframes k { to { color: red } }', []],
    ['a sheet that cannot be read', '}}} p {{ color: red', []],
  ])('keep %s', (_n, css, rules) => {
    expect(built(css)).toEqual(rules);
  });
});

describe('insertPages', () => {
  const page = (i: number) => drawnTree(Object.assign(document.createElement('section'), { className: 'docx', innerHTML: `<p>第${i + 1}页</p>` }));
  // Each page is its tree as JSON text, the form that insertPages passes to readPage.
  const markup = { styles: ['section.docx { color: black; }'], pages: Array.from({ length: 30 }, (_, i) => JSON.stringify(page(i))) };
  // These tests append their boxes to the body by hand, so they also have to clear them away.
  afterEach(() => document.body.replaceChildren());

  it('puts the first page in alone, at once, then the others a slice a task', async () => {
    const box = document.body.appendChild(document.createElement('div'));
    const shown = vi.fn();
    // Not awaited yet: an async function runs at once up to its first await, which insertPages
    // reaches only after the first page. The checks up to the await of `done` therefore see
    // exactly one page.
    const done = insertPages(box, markup, () => true, shown);
    expect(box.querySelectorAll('section')).toHaveLength(1);
    expect(shown).toHaveBeenCalledOnce();
    // Read from the box because the number comes from a counter that grows with each call, so it
    // depends on how many drawings went in before.
    const scope = box.getAttribute('data-docx-scope');
    expect(Array.from(box.querySelector('style')!.sheet!.cssRules, (r) => r.cssText)).toEqual([`:where([data-docx-scope="${scope}"]) section.docx {color: black;}`]);
    expect(await done).toBe(true);
    expect(box.querySelectorAll('.docx-wrapper > section')).toHaveLength(30);
    expect(box.querySelector('section:last-child')?.textContent).toBe('第30页');
  });

  it('stops once told to, leaving the rest out', async () => {
    const box = document.body.appendChild(document.createElement('div'));
    let go = true;
    // `shown` is called right after the first page and turns `go` false. insertPages asks again in
    // the next task, before it builds page two, so one page stays and the promise resolves to
    // false.
    const done = insertPages(box, markup, () => go, () => (go = false));
    expect(await done).toBe(false);
    expect(box.querySelectorAll('section')).toHaveLength(1);
  });
});

it('a long file drawn in the worker shows its first and last clauses', async () => {
  open('长合同.docx', longDocx(12));
  expect(await screen.findByText(/^第1条/)).toBeInTheDocument();
  // Pages go in by order, so once the last clause is found all twelve are there and the count
  // below needs no wait.
  expect(await screen.findByText(new RegExp('^' + longDocxLastWords(12)))).toBeInTheDocument();
  expect(screen.getByTestId('docx').querySelectorAll('section.docx')).toHaveLength(12);
});
