// What the first screen does not need is fetched once it has painted, so it never delays that paint.
const FALLBACK_MS = 1500;

let painted: Promise<void> | null = null;

/** Resolves right after the first contentful paint (or after a short wait where none is reported). */
export function afterFirstPaint(): Promise<void> {
  painted ??= new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(fallback);
      setTimeout(resolve, 0);
    };
    const fallback = setTimeout(finish, FALLBACK_MS);
    try {
      if (performance.getEntriesByName('first-contentful-paint').length > 0) {
        finish();
        return;
      }
      const observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) {
          observer.disconnect();
          finish();
        }
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      // no paint timing here: the fallback wait applies
    }
  });
  return painted;
}
