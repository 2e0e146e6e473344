import type { BrowserContext, Page } from '@playwright/test';

// In-page measurements of the guide grid. Each function handed to `page.evaluate` is sent as
// text, so it uses nothing from outside itself.

/**
 * tsx compiles the named functions inside them to calls of a `__name` helper, which the page
 * lacks: give the context's pages one that does nothing. Before the first navigation.
 */
export async function installProbeHelpers(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
}

/** Long frames end the quiet spell that follows the first drawn frame. */
const LONG_FRAME_MS = 50;
const QUIET_MS = 500;

export interface OpenTiming {
  /** From the tap on the guide icon to the first frame showing the grid at the current time. */
  readonly drawnMs: number;
  /** To the end of the last long frame within the quiet spell after that (or drawnMs). */
  readonly interactiveMs: number;
}

/**
 * Starts watching frames from the next pointer-down: resolves when `open` runs. Without
 * `atNow`, the grid counts as drawn with a block in sight wherever the day is (a guide still
 * loading when the screen opens is shown at 00:00).
 */
export async function armOpen(page: Page, { atNow = true } = {}): Promise<void> {
  await page.evaluate(
    ({ longFrame, quiet, atNow: mustBeAtNow }) => {
      const probe = {} as { result?: Promise<{ drawnMs: number; interactiveMs: number }> };
      (window as unknown as { guideOpen: typeof probe }).guideOpen = probe;
      probe.result = new Promise((resolve, reject) => {
        window.addEventListener(
          'pointerdown',
          (event) => {
            const tapAt = event.timeStamp;
            const drawn = () => {
              const table = document.querySelector<HTMLElement>('[data-testid="guide-table"]');
              if (!table) return false;
              const now = new Date();
              const target = 300 * now.getHours() + 5 * now.getMinutes();
              if (mustBeAtNow && (Math.abs(table.scrollLeft - target) > 5 || target === 0)) {
                return false;
              }
              const row = document.querySelector('[data-testid^="guide-row-"]');
              const edge = table.getBoundingClientRect().left + 1;
              return [...(row?.querySelectorAll('[data-testid="guide-block"]') ?? [])].some(
                (block) => {
                  const box = block.getBoundingClientRect();
                  return box.left <= edge + 5 && box.right >= edge && box.width > 0;
                },
              );
            };
            let drawnAt: number | undefined;
            let lastLongEnd: number | undefined;
            let previous = tapAt;
            const giveUp = setTimeout(
              () => reject(new Error('the grid at now never drew')),
              30_000,
            );
            const frame = (time: number) => {
              if (drawnAt === undefined) {
                if (drawn()) drawnAt = time;
              } else if (time - previous > longFrame) {
                lastLongEnd = time;
              }
              previous = time;
              if (drawnAt !== undefined && time - drawnAt >= quiet) {
                clearTimeout(giveUp);
                resolve({
                  drawnMs: drawnAt - tapAt,
                  interactiveMs: (lastLongEnd ?? drawnAt) - tapAt,
                });
                return;
              }
              requestAnimationFrame(frame);
            };
            requestAnimationFrame(frame);
          },
          { capture: true, once: true },
        );
      });
    },
    { longFrame: LONG_FRAME_MS, quiet: QUIET_MS, atNow },
  );
}

export function openResult(page: Page): Promise<OpenTiming> {
  return page.evaluate(
    () => (window as unknown as { guideOpen: { result: Promise<OpenTiming> } }).guideOpen.result,
  );
}

export type Axis = 'vertical' | 'horizontal';

/**
 * Scrolls the table by `step` px every frame for `frames` frames (the rows down, or the day to
 * the right) and answers the deltas between frames, in milliseconds.
 */
export function scrollFrames(
  page: Page,
  axis: Axis,
  step: number,
  frames: number,
): Promise<number[]> {
  return page.evaluate(
    ({ axis: along, step: by, frames: count }) =>
      new Promise<number[]>((resolve) => {
        const scroller = document.querySelector<HTMLElement>(
          along === 'vertical' ? '[data-testid="guide-rows"]' : '[data-testid="guide-table"]',
        )!;
        const deltas: number[] = [];
        let previous: number | undefined;
        const frame = (time: number) => {
          if (previous !== undefined) deltas.push(time - previous);
          previous = time;
          if (deltas.length >= count) {
            resolve(deltas);
            return;
          }
          if (along === 'vertical') scroller.scrollTop += by;
          else scroller.scrollLeft += by;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { axis, step, frames },
  );
}

/**
 * The rows back at the top and the day at `offset` px (the current time when absent), then a
 * few frames to settle.
 */
export function scrollHome(page: Page, offset?: number): Promise<void> {
  return page.evaluate(
    (at) =>
      new Promise<void>((resolve) => {
        const rows = document.querySelector<HTMLElement>('[data-testid="guide-rows"]')!;
        const table = document.querySelector<HTMLElement>('[data-testid="guide-table"]')!;
        const now = new Date();
        rows.scrollTop = 0;
        table.scrollLeft = at ?? 300 * now.getHours() + 5 * now.getMinutes();
        let frames = 0;
        const wait = () => (++frames >= 10 ? resolve() : requestAnimationFrame(wait));
        requestAnimationFrame(wait);
      }),
    offset,
  );
}
