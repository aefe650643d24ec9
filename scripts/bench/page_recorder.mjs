// Runs in each measured page before its own scripts: records paints, taps and media playback on
// window.benchRecord. Elements the page does not mark itself are marked for element timing here, so
// every image and text the app draws reports when it was painted.
export function recordPage() {
  const record = { firstContentfulPaint: undefined, largestPaints: 0, elements: [], taps: [], playing: [] };
  Object.assign(window, { benchRecord: record });
  const observe = (type, each) =>
    new PerformanceObserver((list) => list.getEntries().forEach(each)).observe({ type, buffered: true });
  observe('paint', (entry) => {
    if (entry.name === 'first-contentful-paint') record.firstContentfulPaint = entry.startTime;
  });
  observe('largest-contentful-paint', () => record.largestPaints++);
  observe('element', (entry) =>
    record.elements.push({
      identifier: entry.identifier,
      time: entry.renderTime || entry.loadTime,
      route: entry.element?.closest('[data-route]')?.getAttribute('data-route') ?? null,
    }),
  );
  document.addEventListener('click', (event) => record.taps.push(event.timeStamp), true);
  // Media events do not bubble; a capturing listener on the document hears every element's.
  document.addEventListener(
    'playing',
    (event) => record.playing.push({ time: event.timeStamp, src: event.target.currentSrc }),
    true,
  );

  const mark = (element) => {
    if (element.hasAttribute('elementtiming')) return;
    const background = element.style?.backgroundImage ?? '';
    if (element.tagName === 'IMG' || background.includes('url(')) element.setAttribute('elementtiming', 'image');
    else if ([...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim()))
      element.setAttribute('elementtiming', 'text');
  };
  new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes)
        if (node.nodeType === Node.ELEMENT_NODE) [node, ...node.querySelectorAll('*')].forEach(mark);
  }).observe(document, { childList: true, subtree: true });
}
