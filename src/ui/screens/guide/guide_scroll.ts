import type { ScrollView } from 'react-native';

import type { MouseDrag } from '@/platform/mouse_drag/mouse_drag';
import { COLUMN_WIDTH, DAY_WIDTH, nowOffset } from './guide_geometry';

// Offsets closer than this are the same position (the web reports fractions of a pixel).
const SAME_OFFSET = 0.5;

/**
 * The guide's three scroll controllers: the table's horizontal scroll, the table's rows and the
 * channel column. The rows and the column follow each other's vertical offset.
 */
export class GuideScroll {
  private table: ScrollView | null = null;
  private rows: ScrollView | null = null;
  private column: ScrollView | null = null;
  private rowsOffset = 0;
  private columnOffset = 0;
  private tableOffset = 0;
  private released = false;

  constructor(private readonly mouseDrag: MouseDrag) {}

  // Ref callbacks of the three scrolling views.
  attachTable(table: ScrollView | null): void {
    this.table = table;
  }

  attachRows(rows: ScrollView | null): void {
    this.rows = rows;
  }

  attachColumn(column: ScrollView | null): void {
    this.column = column;
  }

  /** Scrolls the table to the current time when the table is there; answers whether it was. */
  jumpToNow(now: Date): boolean {
    if (this.released || this.rows === null || this.table === null) return false;
    this.table.scrollTo({ x: nowOffset(now), y: 0, animated: false });
    return true;
  }

  /** Lets a mouse drag the table both ways where the platform needs it; answers the detach. */
  followMouseDrags(): () => void {
    if (this.table === null || this.rows === null) return () => undefined;
    return this.mouseDrag.attach(this.table, this.rows);
  }

  tableScrolled(offset: number): void {
    this.tableOffset = offset;
  }

  /** Moves the time axis half an hour later (1) or earlier (-1), within the day. */
  stepTime(step: 1 | -1): void {
    if (this.released || this.table === null) return;
    const x = Math.min(Math.max(this.tableOffset + step * COLUMN_WIDTH, 0), DAY_WIDTH);
    this.table.scrollTo({ x, y: 0, animated: true });
  }

  rowsScrolled(offset: number): void {
    this.rowsOffset = offset;
    if (this.released || Math.abs(offset - this.columnOffset) < SAME_OFFSET) return;
    this.columnOffset = offset;
    this.column?.scrollTo({ y: offset, animated: false });
  }

  columnScrolled(offset: number): void {
    this.columnOffset = offset;
    if (this.released || Math.abs(offset - this.rowsOffset) < SAME_OFFSET) return;
    this.rowsOffset = offset;
    this.rows?.scrollTo({ y: offset, animated: false });
  }

  /** On leaving: no more scrolling through the controllers. */
  release(): void {
    this.released = true;
    this.table = null;
    this.rows = null;
    this.column = null;
  }
}
