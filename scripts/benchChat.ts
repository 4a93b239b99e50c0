// The chat part of `npm run bench`: long threads from the sandbox (1,000 and 10,000 messages) opened
// from the chats home in headless Chromium. Reports the time from the tap to the first message rows,
// the number of message rows mounted (which must not follow the thread's length) and the frame times
// while scrolling back through 500 rows.
import type { Browser, Page } from 'playwright-core';

export type ChatBenchOptions = {
  browser: Browser;
  webUrl: string;
  /** The sandbox's API origin (its test controls live under "/__sandbox"). */
  apiOrigin: string;
  runs: number;
};

export type ChatBenchResult = {
  messages: number;
  openMs: number[];
  /** Of the open time, the thread's read (network and the sandbox's own work). */
  readMs: number[];
  mountedRows: number[];
  mountedAfterScroll: number[];
  frameMedianMs: number;
  frameP95Ms: number;
  /** The same, between the browser's own frame timestamps: frames the browser really drew late. */
  drawnMedianMs: number;
  drawnP95Ms: number;
  rowsScrolled: number;
};

const THREADS = [
  { pet: 'Kilo', messages: 1_000 },
  { pet: 'Myria', messages: 10_000 },
];
const ROWS_TO_SCROLL = 500;

type BenchClinic = {
  operators: { identityId: string }[];
  owner: { email: string; password: string; pets: { identityId: string; name: string }[] };
};

async function control<T>(apiOrigin: string, path: string, body: unknown): Promise<T> {
  const response = await fetch(`${apiOrigin}/__sandbox${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`sandbox ${path} answered ${response.status}`);
  return (await response.json()) as T;
}

const percentile = (values: number[], fraction: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))];
};

const median = (values: number[]) => percentile(values, 0.5);

/** A clinic of the benchmark's own: an owner whose pets each have one long thread. */
async function seedThreads(apiOrigin: string) {
  const clinic = await control<BenchClinic>(apiOrigin, '/staff/clinic', {
    operators: [{ role: 'reception' }],
    pets: THREADS.map((thread) => thread.pet),
  });
  const [operator] = clinic.operators;
  for (const thread of THREADS) {
    const pet = clinic.owner.pets.find((candidate) => candidate.name === thread.pet);
    await control(apiOrigin, '/chat/long-threads', {
      petId: pet?.identityId,
      operatorIdentityId: operator.identityId,
      messages: thread.messages,
    });
  }
  return clinic.owner;
}

async function signIn(browser: Browser, webUrl: string, owner: BenchClinic['owner']) {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  const page = await context.newPage();
  await page.goto(webUrl);
  await page.getByTestId('CreateAccountButton').waitFor({ timeout: 30000 });
  await page.getByText('Sign in', { exact: true }).click();
  await page.getByLabel('Email', { exact: true }).fill(owner.email);
  await page.getByLabel('Password', { exact: true }).fill(owner.password);
  await page.getByTestId('login-with-password').click();
  await page.getByTestId('chats-list').waitFor({ timeout: 30000 });
  const state = await context.storageState();
  await context.close();
  return state;
}

// Code run in the page is plain text, so the script runner's transpiler adds no helpers to it.

/** Resolves with the milliseconds from now to the first message rows drawn. */
const WAIT_FOR_FIRST_ROWS = `new Promise((resolve) => {
  const started = performance.now();
  const check = () => {
    if (document.querySelector('[data-testid="chat-bubble-text"]')) resolve(performance.now() - started);
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

const THREAD_READ = /\/v1\/match\/(?!mine$|queue$)[^/?]+$/;

/**
 * Scrolls towards older messages, a step per frame, until TARGET rows have passed; resolves with the
 * frame times, both as the callbacks saw them and between the browser's frame timestamps. The seeded
 * texts begin with their number, which tells how far the list got.
 */
const SCROLL_THROUGH = `(async (target) => {
  const list = document.querySelector('[data-testid="chat-list"]');
  const scroller = [...(list ? list.querySelectorAll('*') : [])].find((element) => {
    const style = getComputedStyle(element);
    return /(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight;
  });
  if (!scroller) throw new Error('no scrolling list');
  const numbers = () =>
    [...document.querySelectorAll('[data-testid="chat-bubble-text"]')].flatMap((element) => {
      const found = /^(\\d+)\\./.exec(element.textContent || '');
      return found ? [Number(found[1])] : [];
    });
  const newest = Math.max(...numbers());
  const frames = [];
  const drawn = [];
  let last = performance.now();
  let lastStamp = null;
  let oldestSeen = newest;
  let direction = 1;
  let stuck = 0;
  for (let frame = 0; frame < 5000 && newest - oldestSeen < target; frame += 1) {
    const before = scroller.scrollTop;
    scroller.scrollTop = before + direction * 40;
    const stamp = await new Promise((resolve) => requestAnimationFrame(resolve));
    const now = performance.now();
    frames.push(now - last);
    last = now;
    if (lastStamp !== null) drawn.push(stamp - lastStamp);
    lastStamp = stamp;
    if (frame % 5 === 0) oldestSeen = Math.min(oldestSeen, ...numbers());
    stuck = scroller.scrollTop === before ? stuck + 1 : 0;
    // The inverted list may grow the other way.
    if (stuck > 30) {
      direction = -direction;
      stuck = 0;
    }
  }
  return { frames: frames.slice(1), drawn, rowsScrolled: newest - oldestSeen };
})`;

/**
 * From the tap on the thread's row to the first message rows, in the page's own clock, and how long of
 * that the thread's read took (request to last byte, as the browser timed it).
 */
async function openThread(page: Page, pet: string): Promise<{ shownAt: number; read: number | null }> {
  const row = page.getByTestId('match-group-button').filter({ has: page.getByText(pet, { exact: true }) });
  await row.waitFor({ timeout: 30000 });
  const box = await row.boundingBox();
  if (!box) throw new Error(`no row for ${pet}`);
  const read = page
    .waitForEvent('requestfinished', {
      predicate: (request) => THREAD_READ.test(new URL(request.url()).pathname),
      timeout: 30000,
    })
    .then((request) => request.timing().responseEnd)
    .catch(() => null);
  const shown = page.evaluate(WAIT_FOR_FIRST_ROWS) as Promise<number>;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return { shownAt: await shown, read: await read };
}

const mountedRows = (page: Page) =>
  page.locator('[data-testid="chat-list"] [data-testid="chat-row"]').count();

const scrollThrough = (page: Page, rows: number) =>
  page.evaluate(`${SCROLL_THROUGH}(${rows})`) as Promise<{
    frames: number[];
    drawn: number[];
    rowsScrolled: number;
  }>;

export async function benchChat({
  browser,
  webUrl,
  apiOrigin,
  runs,
}: ChatBenchOptions): Promise<ChatBenchResult[]> {
  const owner = await seedThreads(apiOrigin);
  const state = await signIn(browser, webUrl, owner);
  const results: ChatBenchResult[] = [];
  for (const thread of THREADS) {
    const result: ChatBenchResult = {
      messages: thread.messages,
      openMs: [],
      readMs: [],
      mountedRows: [],
      mountedAfterScroll: [],
      frameMedianMs: NaN,
      frameP95Ms: NaN,
      drawnMedianMs: NaN,
      drawnP95Ms: NaN,
      rowsScrolled: 0,
    };
    const frames: number[] = [];
    const drawn: number[] = [];
    for (let run = 1; run <= runs; run += 1) {
      const context = await browser.newContext({
        storageState: state,
        viewport: { width: 414, height: 896 },
      });
      const page = await context.newPage();
      await page.goto(webUrl);
      await page.getByTestId('chats-list').waitFor({ timeout: 30000 });
      const opened = await openThread(page, thread.pet);
      result.openMs.push(opened.shownAt);
      if (opened.read !== null) result.readMs.push(opened.read);
      // Let the list finish its first batches before counting.
      await page.waitForTimeout(1000);
      result.mountedRows.push(await mountedRows(page));
      if (run === 1) {
        const scrolled = await scrollThrough(page, ROWS_TO_SCROLL);
        frames.push(...scrolled.frames);
        drawn.push(...scrolled.drawn);
        result.rowsScrolled = scrolled.rowsScrolled;
        await page.waitForTimeout(500);
        result.mountedAfterScroll.push(await mountedRows(page));
      }
      await context.close();
    }
    result.frameMedianMs = median(frames);
    result.frameP95Ms = percentile(frames, 0.95);
    result.drawnMedianMs = median(drawn);
    result.drawnP95Ms = percentile(drawn, 0.95);
    results.push(result);
  }
  return results;
}

/** The report lines of the chat part. */
export function chatBenchReport(results: ChatBenchResult[]): string[] {
  return results.flatMap((result) => [
    `Chat of ${result.messages.toLocaleString('en-GB')} messages:`,
    `  open to first rows (median of ${result.openMs.length}): ${median(result.openMs).toFixed(0)} ms` +
      (result.readMs.length ? `, of which reading the thread ${median(result.readMs).toFixed(0)} ms` : ''),
    `  message rows mounted after opening: ${Math.max(...result.mountedRows)}; after scrolling ${result.rowsScrolled} rows: ${Math.max(...result.mountedAfterScroll)}`,
    `  frame times while scrolling: median ${result.frameMedianMs.toFixed(1)} ms, 95th percentile ${result.frameP95Ms.toFixed(1)} ms (target 16.7 ms)`,
    `  between drawn frames (the browser's frame timestamps): median ${result.drawnMedianMs.toFixed(1)} ms, 95th percentile ${result.drawnP95Ms.toFixed(1)} ms`,
  ]);
}
