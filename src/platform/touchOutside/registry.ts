/** How far a touch may travel and still count as a tap rather than a swipe. */
export const tapSlopPx = 10;

interface Point {
  pageX: number;
  pageY: number;
}

export interface TouchOutsideRegistry {
  nextId(): number;
  /** Registers a region's callback; the returned function removes it. */
  add(id: number, onTouchOutside: () => void): () => void;
  /** A touch began inside this region; its own handlers run before the host's. */
  markInside(id: number): void;
  begin(point: Point): void;
  end(point: Point): void;
  cancel(): void;
}

export function createTouchOutsideRegistry(): TouchOutsideRegistry {
  let lastId = 0;
  const regions = new Map<number, () => void>();
  const inside = new Set<number>();
  let start: Point | null = null;

  function reset() {
    start = null;
    inside.clear();
  }

  return {
    nextId: () => ++lastId,
    add(id, onTouchOutside) {
      regions.set(id, onTouchOutside);
      return () => {
        regions.delete(id);
      };
    },
    markInside: (id) => inside.add(id),
    begin(point) {
      start = { pageX: point.pageX, pageY: point.pageY };
    },
    end(point) {
      const began = start;
      const touched = new Set(inside);
      reset();
      if (!began) return;
      const moved = Math.hypot(point.pageX - began.pageX, point.pageY - began.pageY);
      if (moved > tapSlopPx) return;
      for (const [id, callback] of [...regions]) {
        if (!touched.has(id)) callback();
      }
    },
    cancel: reset,
  };
}
