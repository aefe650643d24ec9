// Runs in each measured page before its own scripts: records paints, taps and media playback on
// window.benchRecord. Elements that scripts insert and the page does not mark itself are marked for
// element timing here, so every image and text the app draws after its start reports when it was painted.
// A text also records the font files its final font comes from, so the bench can tell whether they had
// arrived by its first paint.
export function recordPage() {
  const record = { firstContentfulPaint: undefined, largestPaints: 0, elements: [], taps: [], playing: [] };
  Object.assign(window, { benchRecord: record });
  const observe = (type, each) =>
    new PerformanceObserver((list) => list.getEntries().forEach(each)).observe({ type, buffered: true });

  const ownText = (element) =>
    [...element.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent)
      .join('')
      .trim();
  const unquote = (family) => family.trim().replace(/^["']|["']$/g, '');
  const inRange = (ranges, text) =>
    !ranges ||
    [...text].some((char) =>
      ranges.split(',').some((range) => {
        const [from, to = from] = range.trim().replace(/^U\+/i, '').split('-');
        const code = char.codePointAt(0);
        return code >= parseInt(from.replace(/\?/g, '0'), 16) && code <= parseInt(to.replace(/\?/g, 'F'), 16);
      }),
    );
  const faceRules = () =>
    [...document.styleSheets].flatMap((sheet) => {
      try {
        return [...sheet.cssRules]
          .filter((rule) => rule instanceof CSSFontFaceRule)
          .map((rule) => ({ rule, base: sheet.href ?? document.baseURI }));
      } catch {
        return [];
      }
    });
  // The files the browser needs for this element's text in its final font: the @font-face rules of its
  // first family that has any, at the nearest weight, in its style, whose unicode range covers the text.
  const fontFiles = (element) => {
    const text = ownText(element);
    if (!text) return [];
    const style = getComputedStyle(element);
    const rules = faceRules();
    for (const family of style.fontFamily.split(',').map(unquote)) {
      const faces = rules.filter(
        ({ rule }) => unquote(rule.style.getPropertyValue('font-family')).toLowerCase() === family.toLowerCase(),
      );
      if (faces.length === 0) continue;
      const weightOf = ({ rule }) => Number(rule.style.getPropertyValue('font-weight').split(' ')[0] || 400);
      const styled = faces.filter(
        ({ rule }) => (rule.style.getPropertyValue('font-style') || 'normal') === style.fontStyle,
      );
      const candidates = styled.length ? styled : faces;
      const distance = (face) => Math.abs(weightOf(face) - Number(style.fontWeight));
      const nearest = Math.min(...candidates.map(distance));
      return candidates
        .filter((face) => distance(face) === nearest)
        .filter(({ rule }) => inRange(rule.style.getPropertyValue('unicode-range'), text))
        .map(({ rule, base }) => new URL(/url\("?([^")]+)"?\)/.exec(rule.style.getPropertyValue('src'))[1], base).href);
    }
    return [];
  };

  observe('paint', (entry) => {
    if (entry.name === 'first-contentful-paint') record.firstContentfulPaint = entry.startTime;
  });
  observe('largest-contentful-paint', () => record.largestPaints++);
  observe('element', (entry) =>
    record.elements.push({
      identifier: entry.identifier,
      time: entry.renderTime || entry.loadTime,
      route: entry.element?.closest('[data-route]')?.getAttribute('data-route') ?? null,
      fonts: entry.element ? fontFiles(entry.element) : [],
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
    else if (ownText(element)) element.setAttribute('elementtiming', 'text');
  };
  const markInserted = new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes)
        if (node.nodeType === Node.ELEMENT_NODE) [node, ...node.querySelectorAll('*')].forEach(mark);
  });
  // Only what scripts insert, from the end of parsing on: the screens a tap opens. Marking the page's own
  // markup as the parser builds it would run the recorder inside the first frame, at a cost that grows
  // with the markup, and charge it to the page with more of it.
  document.addEventListener(
    'readystatechange',
    () => markInserted.observe(document, { childList: true, subtree: true }),
    { once: true },
  );
}
