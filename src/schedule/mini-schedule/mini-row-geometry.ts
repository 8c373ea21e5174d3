import { windowEndHour } from '../../core/models/visible-appointment-span';

/** Where a bar on a resource row of the mini schedule starts, and how wide a quarter-hour is there. */
export interface MiniRowGeometry {
  /** Top of the row within the box that holds the grid and the bar layers. */
  top: number;
  /** Left of the window's start within that box: the day cell's left plus 2 pixels. */
  left: number;
  /** Pixels per quarter-hour: the row's width within its side borders over the window's quarter-hours. */
  quarterWidth: number;
}

/** The day cell of a day key within the drawn grid. */
export function miniDayCell(grid: HTMLElement, dayKey: string): HTMLElement | null {
  return grid.querySelector<HTMLElement>(`.mini-schedule-day[data-calcdate="${dayKey}"]`);
}

/**
 * The layout offsets of the drawn grid for one row: the grid's top within the
 * box, the cell's top and left within the grid, the row's top within the cell
 * and its outer width (R, its two 1 px side borders included). The window runs
 * from the start hour to the end hour's end (24 stays 24): Q = 4 x (E' - S)
 * quarter-hours, each (R - 2) / Q pixels wide.
 */
export function miniRowGeometry(
  grid: HTMLElement,
  cell: HTMLElement,
  row: HTMLElement,
  startHour: number,
  endHour: number,
): MiniRowGeometry {
  const quarters = 4 * (windowEndHour(endHour) - startHour);
  return {
    top: grid.offsetTop + cell.offsetTop + row.offsetTop,
    left: cell.offsetLeft + 2,
    quarterWidth: (row.offsetWidth - 2) / quarters,
  };
}

/**
 * The geometry of rows during one drawing pass over an unchanged grid: the
 * bars of one resource and day share one row, so its cell is found and its
 * offsets are read once (each read walks the layout) instead of once a bar.
 */
export class MiniRowGeometryCache {
  private readonly known = new Map<HTMLElement, { calcDate: string; geometry: MiniRowGeometry | null }>();

  constructor(
    private readonly grid: HTMLElement,
    private readonly startHour: number,
    private readonly endHour: number,
  ) {}

  /** Whether this holds the rows of that grid at those hours. */
  isFor(grid: HTMLElement, startHour: number, endHour: number): boolean {
    return grid === this.grid && startHour === this.startHour && endHour === this.endHour;
  }

  /** The row's geometry within the day cell of the day key; nothing when the grid has no such cell. */
  find(grid: HTMLElement, calcDate: string, row: HTMLElement, startHour: number, endHour: number): MiniRowGeometry | null {
    if (!this.isFor(grid, startHour, endHour)) return rowGeometryIn(grid, calcDate, row, startHour, endHour);
    const known = this.known.get(row);
    if (known && known.calcDate === calcDate) return known.geometry;
    const geometry = rowGeometryIn(grid, calcDate, row, startHour, endHour);
    this.known.set(row, { calcDate, geometry });
    return geometry;
  }
}

/** The row's geometry within the day cell of the day key, read from the grid; nothing when the grid has no such cell. */
export function rowGeometryIn(
  grid: HTMLElement,
  calcDate: string,
  row: HTMLElement,
  startHour: number,
  endHour: number,
): MiniRowGeometry | null {
  // A row found in its day's cell lies right in it: the grid need not be searched for the cell.
  const parent = row.parentElement;
  const inCell =
    !!parent &&
    parent.classList.contains('mini-schedule-day') &&
    parent.getAttribute('data-calcdate') === calcDate &&
    grid.contains(parent);
  const cell = inCell ? parent : miniDayCell(grid, calcDate);
  return cell ? miniRowGeometry(grid, cell, row, startHour, endHour) : null;
}
