import { heldBackFontFacesAttribute } from '../../src/platform/fonts/held_back_font_faces';

// Requests that only what follows the first frame needs: the app's module, the modules it preloads and the
// font faces held back from that frame.
const laterRequests = [
  /<script\b(?=[^>]*\btype="module")(?=[^>]*\bsrc=)[^>]*><\/script>/,
  /<link\b(?=[^>]*\brel="modulepreload")[^>]*>/,
  new RegExp(`<link\\b(?=[^>]*\\s${heldBackFontFacesAttribute}[\\s>])[^>]*>`),
];

/**
 * Moves the requests for later from the head to the end of the body. Chromium's parser stops once the
 * head is parsed, draws a frame with nothing in it, and reads the body only after that: each request made
 * from the head puts the start screen's markup further back (about 10 ms at 4× CPU for the demo's). The
 * preload scanner, which reads the whole page ahead, still asks for them as early.
 */
export function moveLaterRequestsToBodyEnd(html: string): string {
  const headEnd = html.indexOf('</head>');
  const bodyEnd = html.lastIndexOf('</body>');
  if (headEnd < 0 || bodyEnd < headEnd) throw new Error('the page has no head followed by a body');
  const moved: string[] = [];
  let head = html.slice(0, headEnd);
  for (const request of laterRequests)
    // With the white space before it, so the head keeps no empty lines.
    head = head.replace(new RegExp(String.raw`\s*` + request.source, 'g'), (tag) => {
      moved.push(tag.trim());
      return '';
    });
  return head + html.slice(headEnd, bodyEnd) + moved.join('') + html.slice(bodyEnd);
}
