import { useEffect, useState } from 'react';

/** The value shown `elapsed` ms into a linear count from 0 to `target`, to the nearest whole number. */
export function countUpValue(target: number, elapsed: number, duration: number): number {
  if (duration <= 0 || elapsed >= duration) return Math.round(target);
  return Math.round((target * Math.max(elapsed, 0)) / duration);
}

/**
 * Counts linearly from 0 up to `target` over `duration` ms, once per mount, redrawing on every
 * animation frame, and ends on the exact value.
 */
export function useCountUp(target: number, duration: number): number {
  const [value, setValue] = useState(0);
  useEffect(() => {
    const started = Date.now();
    let frame: number | null = null;
    const tick = () => {
      const elapsed = Date.now() - started;
      setValue(countUpValue(target, elapsed, duration));
      frame = elapsed < duration ? requestAnimationFrame(tick) : null;
    };
    frame = requestAnimationFrame(tick);
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
    };
    // The count runs once for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}
