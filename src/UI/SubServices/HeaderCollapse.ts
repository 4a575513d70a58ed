import { createStore } from 'zustand/vanilla';

/** What the header draws from. */
export interface HeaderCollapseState {
  isCollapsed: boolean;
  iconOpacity: number;
}

/** Offset past which the header counts as collapsed. */
export const COLLAPSE_OFFSET = 120;
/** Delay between fading the group icon out and leaving it out of the header. */
export const COLLAPSE_DELAY_MS = 200;

/**
 * The sub-services header's icon state, driven by the scroll position: past 120 (and not
 * over-scrolled) the icon fades out at once and is left out 200 ms later; back at 120 or less it
 * returns and fades in. Over-scrolled positions change nothing.
 *
 * Every scroll change past 120 while the icon is still in starts another timer; they all set the
 * same flag. `dispose` ends them, so no timer touches a page that has closed.
 */
export class HeaderCollapse {
  /** The header's values; `rebuild` (when given) is called after every change, as a listener. */
  readonly store = createStore<HeaderCollapseState>(() => ({ isCollapsed: false, iconOpacity: 1.0 }));
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(rebuild?: () => void) {
    if (rebuild) this.store.subscribe(() => rebuild());
  }

  get isCollapsed(): boolean {
    return this.store.getState().isCollapsed;
  }

  get iconOpacity(): number {
    return this.store.getState().iconOpacity;
  }

  /** `withinRange` is false while the position is over-scrolled (stretched past either end). */
  onScroll(offset: number, withinRange: boolean): void {
    if (this.disposed) return;
    if (offset > COLLAPSE_OFFSET && withinRange && !this.isCollapsed) {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        if (this.disposed) return;
        this._set({ isCollapsed: true });
      }, COLLAPSE_DELAY_MS);
      this.timers.add(timer);
      this._set({ iconOpacity: 0.0 });
    }
    if (offset <= COLLAPSE_OFFSET && withinRange && this.isCollapsed) {
      this._set({ iconOpacity: 1.0, isCollapsed: false });
    }
  }

  /** Every call is one change for the listeners, even when the values stay (a timer that re-sets the flag). */
  private _set(patch: Partial<HeaderCollapseState>): void {
    this.store.setState({ ...this.store.getState(), ...patch }, true);
  }

  dispose(): void {
    this.disposed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}

/** Whether a scroll position lies within its range (0 up to the content's end). */
export function isWithinRange(offset: number, contentHeight: number, viewportHeight: number): boolean {
  const max = Math.max(0, contentHeight - viewportHeight);
  return offset >= 0 && offset <= max + 0.5;
}
