/*
 * Drives the fetch ahead, the stepwise start and the pages' style sheet loading against a made-up
 * build map, without any real file. The links the code adds stay in document.head until a test
 * dispatches their load or error event, a stubbed fetch answers, or fake timers reach the time
 * limit. A test sets its environment first, through env() or a map script in the body, then starts
 * the work, lets promises run on and reads the result: links() gives what is in the head now,
 * appended() what has been added since it was called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CHUNK_MAP_ID, type ChunkMap } from './chunk_map';
import {
  loadPagesInSteps,
  mayPrefetch,
  prefetchFiles,
  prefetchPages,
  setPrefetchEnv,
  type PrefetchEnv,
} from './prefetch';
import { PREFETCH_PARALLEL, PREFETCH_TIME_LIMIT } from './fetch_ahead';
import { Pages } from './pages';
import { lazyPage } from './page_route';

// Two areas sharing a control chunk; the statistics area needs the chart library, the viewer the
// document library and a sheet worker, which holds the sheet library that the viewer imports itself
// only where it has no worker; each area has a style sheet.
const MAP: ChunkMap = {
  base: './assets/',
  files: [
    'shared.js',
    'rent.js',
    'rent.css',
    'stat.js',
    'stat.css',
    'charts.js',
    'viewer.js',
    'pdf.js',
    'm1.js',
    'm2.js',
    'm3.js',
    'm4.js',
    'm5.js',
    'm6.js',
    'm7.js',
    'sheet_worker.js',
    'xlsx.js',
  ],
  groups: [
    [[0, 1, 2], []],
    [[0, 3, 4], [5]],
    [[6], [15, 7, 16], [15], [16]],
    [[8, 9, 10, 11, 12, 13, 14], []],
  ],
  pages: { RentPage: 0, ProjectPage: 0, StatisticsPage: 1, FileReaderPage: 2, ManyPage: 3 },
};

/**
 * Builds only the part of Navigator that is read here. An undefined connection stands for a
 * browser that does not report one.
 */
const connection = (c: { saveData?: boolean; effectiveType?: string } | undefined) =>
  ({ connection: c }) as unknown as Navigator;

/** The links the prefetch has added, as "rel file". */
const links = () =>
  Array.from(document.head.querySelectorAll('link')).map(
    (l) => `${l.rel} ${l.getAttribute('href')!.replace(/^.*\/assets\//, '')}`,
  );
/** Every link the prefetch has put in the document, in order, as "rel file" (a fetched one goes again). */
function appended(): string[] {
  // The array is handed back live: the spy goes on writing to it, so a test that wants a fresh
  // start empties it with length = 0 and does not replace it.
  const out: string[] = [];
  // Bound before the spy goes in; taken afterwards, it would be the mock itself and call itself
  // without end.
  const append = document.head.appendChild.bind(document.head);
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    if (node instanceof HTMLLinkElement) out.push(`${node.rel} ${node.getAttribute('href')!.replace(/^.*\/assets\//, '')}`);
    return append(node);
  });
  return out;
}
/**
 * Throws when the file has no link in the head, so each call also asserts that the file was being
 * waited for.
 */
const fire = (file: string, event: 'load' | 'error') =>
  document.head.querySelector(`link[href$="/assets/${file}"]`)!.dispatchEvent(new Event(event));
/**
 * Runs a chain of promise callbacks of up to twenty turns and no timers. It works under fake
 * timers for that reason, but cannot get past anything that waits on setTimeout.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * The defaults allow everything: a 4g connection, a map and an idle wait that ends at once, so
 * flush() is enough to reach the next link. The environment stays in force until afterEach takes
 * it back, and is returned so that a test can look at run.
 */
function env(over: Partial<PrefetchEnv> = {}): PrefetchEnv {
  const e: PrefetchEnv = {
    map: MAP,
    doc: document,
    nav: connection({ effectiveType: '4g' }),
    idle: () => Promise.resolve(),
    run: vi.fn(() => Promise.resolve()),
    ...over,
  };
  setPrefetchEnv(e);
  return e;
}

afterEach(() => {
  setPrefetchEnv(undefined);
  // A link left in the head would count as a file the next test's document already has. Clearing
  // also disconnects the sheets, and loadSheet adds a sheet anew once its link is no longer
  // connected.
  document.head.innerHTML = '';
  document.getElementById(CHUNK_MAP_ID)?.remove();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('what is fetched ahead', () => {
  // Statistics gives files 0, 3 and 4, the unknown name nothing, Rent 1 and 2 (0 is taken),
  // Project nothing new as it shares Rent's group, and the viewer 6. The libraries follow in the
  // same page order: 5, then 15 and 7. With the third argument left out, 16 is dropped as it is
  // with workers.
  it('takes the pages in order, each file once, and the libraries after every page', () => {
    expect(
      prefetchFiles(MAP, ['StatisticsPage', 'NoSuchPage', 'RentPage', 'ProjectPage', 'FileReaderPage']),
    ).toEqual({
      pages: [
        './assets/shared.js',
        './assets/stat.js',
        './assets/stat.css',
        './assets/rent.js',
        './assets/rent.css',
        './assets/viewer.js',
      ],
      libraries: ['./assets/charts.js', './assets/sheet_worker.js', './assets/pdf.js'],
    });
  });

  // The viewer's libraries are 15, 7 and 16; its third list names what only a page with workers
  // takes, its fourth what only one without takes. With workers 16 goes and 15, 7 remain; without
  // them 15 goes and 7, 16 remain.
  it.each([
    ['with workers', true, ['./assets/sheet_worker.js', './assets/pdf.js']],
    ['without', false, ['./assets/pdf.js', './assets/xlsx.js']],
  ])('takes the sheet library once, %s: the worker, or the page’s own copy', (_, workers, libraries) => {
    expect(prefetchFiles(MAP, ['FileReaderPage', 'RentPage'], workers)).toEqual({
      pages: ['./assets/viewer.js', './assets/shared.js', './assets/rent.js', './assets/rent.css'],
      libraries,
    });
  });

  // Data saving refuses even on 4g, and of the speeds only the two 2G ones refuse. A browser that
  // reports no connection is allowed.
  it.each([
    [{ saveData: true, effectiveType: '4g' }, false],
    [{ effectiveType: '2g' }, false],
    [{ effectiveType: 'slow-2g' }, false],
    [{ effectiveType: '3g' }, true],
    [{ saveData: false, effectiveType: '4g' }, true],
    [undefined, true],
  ])('a connection %j allows it: %s', (c, allowed) => {
    expect(mayPrefetch(connection(c))).toBe(allowed);
  });

  it.each([
    ['save-data', connection({ saveData: true, effectiveType: '4g' })],
    ['a 2G connection', connection({ effectiveType: '2g' })],
  ])('with %s nothing is fetched', async (_, nav) => {
    env({ nav });
    await prefetchPages(['RentPage', 'StatisticsPage']);
    expect(links()).toEqual([]);
  });

  it('without a map of the build (the dev server) nothing is fetched', async () => {
    env({ map: undefined });
    await prefetchPages(['RentPage']);
    expect(links()).toEqual([]);
  });
});

describe('fetching ahead', () => {
  it('puts the chunks in the cache (neither compiled nor run) and adds the style sheets, a few at a time, then the libraries one by one', async () => {
    const e = env();
    // Has to be in place before the prefetch starts, or the first links would be missing from the
    // record.
    const added = appended();
    const done = prefetchPages(['ManyPage', 'StatisticsPage']);
    await flush();
    // The first files of the queue, no more than the lanes allow.
    expect(links()).toEqual(
      ['m1', 'm2', 'm3', 'm4', 'm5', 'm6'].slice(0, PREFETCH_PARALLEL).map((f) => `prefetch ${f}.js`),
    );
    const low = document.head.querySelector('link')!;
    expect(low.getAttribute('fetchpriority')).toBe('low');
    // The empty value asks in anonymous CORS mode, the mode of module scripts; a response fetched
    // in another mode may not be reused for the module.
    expect(low.crossOrigin).toBe('');
    // Each file that comes frees a lane for the next.
    for (let i = 0; i < 20; i++) {
      // The mark is needed because a style sheet's link stays after its load; without it the sheet
      // would look as if it were waiting in every round and the loop could not end early.
      const waiting = Array.from(document.head.querySelectorAll('link')).filter((l) => !l.dataset.done);
      if (waiting.length === 0) break;
      if (links().includes('prefetch charts.js')) {
        // The library comes alone, after every page file.
        expect(waiting.map((l) => l.getAttribute('href')!.replace(/^.*\/assets\//, ''))).toEqual([
          'charts.js',
        ]);
      }
      // Runs over a copy of the list, so a link that is removed by its own load event does not
      // shift the ones after it.
      for (const l of waiting) {
        l.dataset.done = '1';
        l.dispatchEvent(new Event('load'));
      }
      await flush();
    }
    await done;
    // Page files come in queue order, m1 to m7 and then the statistics files, with the library
    // last.
    expect(added).toEqual([
      'prefetch m1.js',
      'prefetch m2.js',
      'prefetch m3.js',
      'prefetch m4.js',
      'prefetch m5.js',
      'prefetch m6.js',
      'prefetch m7.js',
      'prefetch shared.js',
      'prefetch stat.js',
      'stylesheet stat.css',
      'prefetch charts.js',
    ]);
    // What has come waits in the cache: its link goes (the page's own load then preloads all of the
    // page's modules at once); the style sheet stays.
    expect(links()).toEqual(['stylesheet stat.css']);
    // Running chunks belongs to loadPagesInSteps; a prefetch only fills the cache.
    expect(e.run).not.toHaveBeenCalled();
  });

  it('drops a failed file silently and goes on; the page load then fetches it itself', async () => {
    env();
    const errors = vi.spyOn(console, 'error');
    const added = appended();
    const done = prefetchPages(['RentPage']);
    await flush();
    fire('shared.js', 'error');
    // Fired without a flush after shared.js, so both links must already be in the head: the test
    // needs at least two lanes.
    fire('rent.js', 'load');
    await flush();
    fire('rent.css', 'load');
    await expect(done).resolves.toBeUndefined();
    // No link is left for the failed file, so the page's own load does not take it for fetched.
    expect(links()).toEqual(['stylesheet rent.css']);
    expect(errors).not.toHaveBeenCalled();
    // The next round tries the failed file again, and only that one.
    added.length = 0;
    // rent.js has lost its link and is still not asked for again, so what has come is remembered
    // apart from the links; a failed file is not remembered.
    const again = prefetchPages(['RentPage']);
    await flush();
    fire('shared.js', 'load');
    await again;
    expect(added).toEqual(['prefetch shared.js']);
  });

  it('skips what the document already has and stops when data saving is turned on', async () => {
    // A plain object the test keeps hold of, so that saveData can be switched on in the middle of
    // the run.
    const nav = { connection: { effectiveType: '4g', saveData: false } };
    // Idling on a real timer leaves a gap between files in which the switch can happen. flush()
    // runs no timers, hence the waitFor further down.
    env({ nav: nav as unknown as Navigator, idle: () => new Promise((r) => setTimeout(r, 0)) });
    // Stands for a file the page has already asked for. Its address is relative but resolves to
    // the one the prefetch would use, so the file is recognised and gets no second link.
    const have = document.createElement('link');
    have.rel = 'modulepreload';
    have.href = './assets/shared.js';
    document.head.appendChild(have);
    const done = prefetchPages(['RentPage', 'StatisticsPage']);
    await vi.waitFor(() => expect(links()).toContain('prefetch rent.js'));
    nav.connection.saveData = true;
    // Settles everything under way, so that the prefetch comes to its next decision and finds data
    // saving on. The chart library, last in the queue, is then never added.
    for (const l of Array.from(document.head.querySelectorAll('link'))) l.dispatchEvent(new Event('load'));
    await done;
    expect(links().filter((l) => l.includes('shared.js'))).toHaveLength(1);
    expect(links()).not.toContain('prefetch charts.js');
  });
});

describe('loading the first pages in steps', () => {
  it('fetches their chunks, runs them one by one in order, adds the style sheets, then loads the pages', async () => {
    const order: string[] = [];
    const e = env({ run: vi.fn(async (url: string) => void order.push(url.replace(/^.*\/assets\//, ''))) });
    // Keeps the real pages from being loaded; only the call itself is checked, as the last of the
    // steps.
    const preload = vi.spyOn(Pages, 'preload').mockResolvedValue(undefined);
    const done = loadPagesInSteps(['StatisticsPage']);
    await flush();
    // Only the two scripts are asked for at first. The sheet's link comes after both have been
    // run, which is why it needs a waitFor below.
    expect(links()).toEqual(['modulepreload shared.js', 'modulepreload stat.js']);
    for (const l of Array.from(document.head.querySelectorAll('link'))) l.dispatchEvent(new Event('load'));
    await vi.waitFor(() => expect(links()).toContain('stylesheet stat.css'));
    fire('stat.css', 'load');
    await done;
    expect(order).toEqual(['shared.js', 'stat.js']);
    expect(e.run).toHaveBeenCalledTimes(2);
    // The chart library is left to the page's own load.
    expect(links()).not.toContain('modulepreload charts.js');
    expect(preload).toHaveBeenCalledWith('StatisticsPage');
  });

  const short = (url: string) => url.replace(/^.*\/assets\//, '');

  it('a module-preload link that never reports: at the time limit the steps go on, and its link goes', async () => {
    // Must come before the steps start, since a time limit set on the real clock could not be
    // moved forward.
    vi.useFakeTimers();
    const order: string[] = [];
    env({ run: vi.fn(async (url: string) => void order.push(short(url))) });
    const preload = vi.spyOn(Pages, 'preload').mockResolvedValue(undefined);
    let finished = false;
    const done = loadPagesInSteps(['StatisticsPage']).then(() => (finished = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(links()).toEqual(['modulepreload shared.js', 'modulepreload stat.js']);
    // One comes; the other never reports (nor does the style sheet after them).
    fire('shared.js', 'load');
    // shared.js has come, yet nothing runs one millisecond before the limit: running starts only
    // when every chunk has come or been given up. The last millisecond gives up stat.js, and both
    // run in order.
    await vi.advanceTimersByTimeAsync(PREFETCH_TIME_LIMIT - 1);
    expect(order).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(order).toEqual(['shared.js', 'stat.js']);
    // The sheet never reports either, so its wait has to run out as well. Three more limits are
    // the most allowed, and the flag stops the loop once the steps are done.
    for (let i = 0; i < 3 && !finished; i++) await vi.advanceTimersByTimeAsync(PREFETCH_TIME_LIMIT);
    await done;
    // The late link went, so the page's own load fetches the file; the sheet stays on its way.
    expect(links()).toEqual(['modulepreload shared.js', 'stylesheet stat.css']);
    expect(preload).toHaveBeenCalledWith('StatisticsPage');
  });

  it('where the links take no "modulepreload" the chunks are fetched into the cache, then run; a failed one is run all the same', async () => {
    const order: string[] = [];
    env({ modulepreloadLinks: false, run: vi.fn(async (url: string) => void order.push(short(url))) });
    const fetched: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        fetched.push(short(url));
        // fetch resolves on a 500 and does not reject, so shared.js fails by its status only. It
        // is still run, and stat.js after it.
        return new Response('x', { status: url.endsWith('shared.js') ? 500 : 200 });
      }),
    );
    const errors = vi.spyOn(console, 'error');
    const preload = vi.spyOn(Pages, 'preload').mockResolvedValue(undefined);
    const done = loadPagesInSteps(['StatisticsPage']);
    // With no link for either script, the sheet is the only one the head ever shows here.
    await vi.waitFor(() => expect(links()).toEqual(['stylesheet stat.css']));
    fire('stat.css', 'load');
    await done;
    expect(fetched).toEqual(['shared.js', 'stat.js']);
    expect(order).toEqual(['shared.js', 'stat.js']);
    expect(errors).not.toHaveBeenCalled();
    expect(preload).toHaveBeenCalledWith('StatisticsPage');
  });
});

describe('a page opens with its style sheets', () => {
  /** The route of a page of the rent area, whose module is there at once. */
  const route = (page: 'RentPage' | 'ProjectPage') => lazyPage(async () => ({ [page]: () => null }), page);
  /** Settles the prefetch of the rent area's chunks, leaving its sheet on its way. */
  async function sheetOnItsWay(): Promise<{ ahead: Promise<void> }> {
    env();
    const done = prefetchPages(['RentPage']);
    await flush();
    fire('shared.js', 'load');
    fire('rent.js', 'load');
    await vi.waitFor(() => expect(links()).toEqual(['stylesheet rent.css']));
    // Wrapped in an object on purpose: an async function that returned the promise itself would
    // wait for it, and it cannot settle before the test fires the sheet's event.
    return { ahead: done };
  }
  /** Whether the promise has settled by now. */
  const settledYet = async (p: Promise<unknown>) => {
    let yes = false;
    // Both outcomes count as settled, and the second handler keeps a rejection seen here from
    // being reported as unhandled.
    p.then(
      () => (yes = true),
      () => (yes = true),
    );
    await flush();
    return yes;
  };

  it('a sheet fetched ahead still on its way: the page’s load waits for it and adds no second one', async () => {
    const { ahead } = await sheetOnItsWay();
    const page = route('RentPage');
    const loading = page.load();
    expect(await settledYet(loading)).toBe(false);
    // lazyPage sets loaded only after the sheets and the module have both come, so a page without
    // its styles is never taken for ready.
    expect(page.loaded).toBeUndefined();
    expect(links()).toEqual(['stylesheet rent.css']);
    // One event ends both waits: loadSheet found the link still connected and handed out the
    // promise of the first request.
    fire('rent.css', 'load');
    await expect(loading).resolves.toBeTypeOf('function');
    await ahead;
  });

  it('a sheet fetched ahead that fails: the page’s load fails, and its retry and every page sharing the sheet add it anew', async () => {
    const { ahead } = await sheetOnItsWay();
    const page = route('RentPage');
    const loading = page.load();
    // The same failure is met in two ways: the page's load rejects with the sheet's address in the
    // message, while the fetch ahead swallows it and resolves.
    fire('rent.css', 'error');
    await expect(loading).rejects.toThrow(/rent\.css/);
    await expect(ahead).resolves.toBeUndefined();
    expect(links()).toEqual([]);

    const added = appended();
    const retry = page.load();
    // Rent and Project share a group and so the same sheet. The retry adds its link synchronously
    // and this load finds it, so the record holds one entry without any flush.
    const other = route('ProjectPage').load();
    expect(added).toEqual(['stylesheet rent.css']);
    expect(await settledYet(retry)).toBe(false);
    fire('rent.css', 'load');
    await expect(retry).resolves.toBeTypeOf('function');
    await expect(other).resolves.toBeTypeOf('function');
    expect(links()).toEqual(['stylesheet rent.css']);
  });

  it('not fetched ahead: the page’s load adds its sheet and waits for it; a page the map does not know loads at once', async () => {
    env();
    const loading = route('RentPage').load();
    // The link is there before anything is awaited, as load calls pageSheets in its synchronous
    // part.
    expect(links()).toEqual(['stylesheet rent.css']);
    expect(await settledYet(loading)).toBe(false);
    fire('rent.css', 'load');
    await expect(loading).resolves.toBeTypeOf('function');
    // The map has no group for this name, so pageSheets resolves at once and no event has to be
    // fired.
    await expect(lazyPage(async () => ({ OtherPage: () => null }), 'OtherPage').load()).resolves.toBeTypeOf(
      'function',
    );
  });
});

describe('a browser whose links never report', () => {
  it('a link that never fires frees its lane at the time limit and goes; the files after it still come', async () => {
    vi.useFakeTimers();
    env();
    const added = appended();
    let finished = false;
    const done = prefetchPages(['ManyPage', 'StatisticsPage']).then(() => (finished = true));
    // Nothing is ever fired, so each step forward frees the lanes of the links that ran out. Five
    // limits are the most the eleven files may take.
    for (let i = 0; i < 5 && !finished; i++) await vi.advanceTimersByTimeAsync(PREFETCH_TIME_LIMIT);
    await done;
    expect(added).toEqual([
      ...['m1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7', 'shared', 'stat'].map((f) => `prefetch ${f}.js`),
      'stylesheet stat.css',
      'prefetch charts.js',
    ]);
    // No link is left for a file that did not come; the sheet stays on its way for the page's load.
    expect(links()).toEqual(['stylesheet stat.css']);
  });

  it('without prefetch links (WebKit) the chunks are fetched into the cache at low priority, the sheets added as links', async () => {
    const map = document.createElement('script');
    map.type = 'application/json';
    map.id = CHUNK_MAP_ID;
    map.textContent = JSON.stringify(MAP);
    // The map has to be in the document before the first prefetch, because it is read once and
    // then kept.
    document.body.appendChild(map);
    const fetched: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init: RequestInit) => {
        // The priority is recorded with the name, so the final comparison also fails if a chunk is
        // fetched at normal priority.
        fetched.push(`${init.priority} ${url.replace(/^.*\/assets\//, '')}`);
        return new Response('x');
      }),
    );
    // The page's own set-up, in jsdom, whose links take no "prefetch".
    setPrefetchEnv(undefined);
    const done = prefetchPages(['RentPage']);
    await vi.waitFor(() => expect(links()).toEqual(['stylesheet rent.css']));
    fire('rent.css', 'load');
    await done;
    expect(fetched).toEqual(['low shared.js', 'low rent.js']);
    // What came is not fetched again; jsdom has no Worker, so the viewer's own sheet library comes.
    await prefetchPages(['RentPage', 'FileReaderPage']).catch(() => undefined);
    expect(fetched).toEqual(['low shared.js', 'low rent.js', 'low viewer.js', 'low pdf.js', 'low xlsx.js']);
  });
});

describe('the sheet library, by what the page has', () => {
  it.each([
    ['a Worker', true, ['viewer.js', 'sheet_worker.js', 'pdf.js']],
    ['no Worker', false, ['viewer.js', 'pdf.js', 'xlsx.js']],
  ])('a page with %s fetches ahead only the copy it runs', async (_, hasWorker, files) => {
    const map = document.createElement('script');
    map.type = 'application/json';
    map.id = CHUNK_MAP_ID;
    map.textContent = JSON.stringify(MAP);
    document.body.appendChild(map);
    // An empty class is enough, as only the presence of Worker is looked at here and none is
    // started. It must be in place before the prefetch chooses between the two copies.
    if (hasWorker) vi.stubGlobal('Worker', class {});
    const fetched: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        fetched.push(url.replace(/^.*\/assets\//, ''));
        return new Response('x');
      }),
    );
    // The page's own set-up, which looks for Worker as the viewer does.
    setPrefetchEnv(undefined);
    // Ends without any fired event: the viewer's group has no style sheet, and the stubbed fetch
    // answers the rest.
    await prefetchPages(['FileReaderPage']);
    // The page's own file comes first, then its libraries in the order of the map, 15, 7, 16, less
    // the copy that does not fit: 16 with a Worker, 15 without.
    expect(fetched).toEqual(files);
  });
});
