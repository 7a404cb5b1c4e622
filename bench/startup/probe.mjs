// What the benchmark puts into each page before its own scripts run, and the wait it runs in the page.

/** Init script: first paint, long tasks, slow input events, the start screen's 3-second timer, the last tap. */
export function benchInit() {
  const bench = { longTasks: [], events: [], startFired: null, lastDown: 0, firstPaint: null };
  window.__bench = bench;
  const observe = (type, opts, take) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true, ...opts });
    } catch {
      // not offered by this browser
    }
  };
  observe('longtask', {}, (e) => bench.longTasks.push({ start: e.startTime, duration: e.duration }));
  observe('event', { durationThreshold: 16 }, (e) =>
    bench.events.push({ name: e.name, start: e.startTime, duration: e.duration }),
  );
  observe('paint', {}, (e) => {
    if (e.name !== 'first-contentful-paint' || bench.firstPaint) return;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((r) => r.name.endsWith('.js') && r.responseEnd <= e.startTime)
      .map((r) => r.name);
    bench.firstPaint = { fcp: e.startTime, scripts };
  });
  // The start screen's single 3-second timer: when it fires.
  const plain = window.setTimeout;
  window.setTimeout = function (fn, delay, ...rest) {
    if (delay === 3000 && typeof fn === 'function' && bench.startFired === null) {
      const wrapped = (...a) => {
        bench.startFired = performance.now();
        fn(...a);
      };
      return plain.call(window, wrapped, delay, ...rest);
    }
    return plain.call(window, fn, delay, ...rest);
  };
  document.addEventListener('pointerdown', (e) => (bench.lastDown = e.timeStamp), true);
}

/**
 * Resolves with the time of the first frame at which an element matching `selector` (with `text`, when given) is on screen,
 * on top at its centre (no cover, no page in front) and not in a page Ionic still keeps invisible.
 */
export function shownAt({ selector, text }) {
  const onTop = (el) => {
    if (el.closest('.ion-page-invisible, .ion-page-hidden, [hidden]')) return false;
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
    const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(r.top + Math.min(r.height / 2, 12), 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (el === hit || el.contains(hit));
  };
  return new Promise((resolve) => {
    // performance.now(), not the frame's own time stamp: that one may lie before the work that drew it.
    const check = () => {
      for (const el of document.querySelectorAll(selector)) {
        if (text && !el.textContent.includes(text)) continue;
        if (onTop(el)) return resolve(performance.now());
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}
