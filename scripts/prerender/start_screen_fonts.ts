import { JSDOM } from 'jsdom';
import { fontFaceRule } from './held_back_font_faces';

/** One `@font-face` rule of the built stylesheets, as far as choosing it goes. */
interface FontFace {
  readonly family: string;
  readonly style: string;
  readonly weights: readonly [number, number];
  /** Code point ranges; none means every character. */
  readonly ranges: readonly (readonly [number, number])[];
  readonly woff2: string | undefined;
}

/** A run of text as drawn: its font-family list, weight and style, and the characters drawn in it. */
interface DrawnText {
  readonly families: readonly string[];
  readonly weight: number;
  readonly style: string;
  readonly characters: string;
}

function descriptor(rule: string, name: string): string | undefined {
  return new RegExp(`(?:^|;)\\s*${name}\\s*:\\s*([^;]*)`, 'i').exec(rule)?.[1]?.trim();
}

function unquote(family: string): string {
  return family.trim().replace(/^(['"])(.*)\1$/, '$2');
}

function numericWeight(weight: string): number {
  if (weight === 'bold') return 700;
  if (weight === 'normal') return 400;
  return Number(weight);
}

function parseFontFaces(css: string): FontFace[] {
  return [...css.matchAll(fontFaceRule)].map(([, rule]) => {
    const [low = 400, high = low] = (descriptor(rule!, 'font-weight') ?? '400').split(/\s+/).map(numericWeight);
    const ranges = (descriptor(rule!, 'unicode-range') ?? '')
      .split(',')
      .map((range) => range.trim().replace(/^u\+/i, ''))
      .filter((range) => range !== '')
      .map((range): [number, number] => {
        const [from, to = from] = range.includes('?')
          ? [range.replaceAll('?', '0'), range.replaceAll('?', 'F')]
          : range.split('-');
        return [parseInt(from!, 16), parseInt(to!, 16)];
      });
    const woff2 = /url\(\s*['"]?([^'")]+)['"]?\s*\)\s*format\(\s*['"]woff2['"]\s*\)/i.exec(
      descriptor(rule!, 'src') ?? '',
    )?.[1];
    return {
      family: unquote(descriptor(rule!, 'font-family') ?? '').toLowerCase(),
      style: descriptor(rule!, 'font-style') ?? 'normal',
      weights: [low, high],
      ranges,
      woff2,
    };
  });
}

/** How far a face's weights are from the asked one, in the order a browser tries them (lower first). */
function weightRank(asked: number, [low, high]: readonly [number, number]): number {
  if (low <= asked && asked <= high) return 0;
  const below = high < asked;
  const distance = below ? asked - high : low - asked;
  // Between 400 and 500 the browser tries up to 500 first, then lighter, then heavier.
  if (asked >= 400 && asked <= 500) return !below && low <= 500 ? distance : below ? 1000 + distance : 2000 + distance;
  if (asked < 400) return below ? distance : 1000 + distance;
  return below ? 1000 + distance : distance;
}

function covers(face: FontFace, characters: string): boolean {
  if (face.ranges.length === 0) return true;
  return [...characters].some((character) => {
    const code = character.codePointAt(0)!;
    return face.ranges.some(([from, to]) => from <= code && code <= to);
  });
}

/** The files a browser fetches to draw `text`: the faces of its first family that has any, at the nearest weight. */
function facesFor(text: DrawnText, faces: readonly FontFace[]): FontFace[] {
  for (const family of text.families) {
    const ofFamily = faces.filter((face) => face.family === unquote(family).toLowerCase());
    if (ofFamily.length === 0) continue;
    const ofStyle = ofFamily.some((face) => face.style === text.style)
      ? ofFamily.filter((face) => face.style === text.style)
      : ofFamily.filter((face) => face.style === 'normal');
    const best = Math.min(...ofStyle.map((face) => weightRank(text.weight, face.weights)));
    return ofStyle.filter((face) => weightRank(text.weight, face.weights) === best && covers(face, text.characters));
  }
  return [];
}

function resolvedWeight(weight: string, parentWeight: number): number {
  if (weight === 'bolder') return parentWeight < 350 ? 400 : parentWeight < 550 ? 700 : 900;
  if (weight === 'lighter') return parentWeight < 550 ? 100 : parentWeight < 750 ? 400 : 700;
  return numericWeight(weight || 'normal');
}

// Colours as the style engine gives them back: an alpha of 0 is never seen.
const invisibleColour = /^rgba\(.*,\s*0\)$/;

/** Every run of visible text the markup draws, with the font its styles give it. */
function drawnTexts(markup: string, styleTags: string): DrawnText[] {
  const { window } = new JSDOM(`<head>${styleTags}</head><body>${markup}</body>`);
  const weightOf = (element: Element | null): number =>
    element ? resolvedWeight(window.getComputedStyle(element).fontWeight, weightOf(element.parentElement)) : 400;
  const walker = window.document.createTreeWalker(window.document.body, window.NodeFilter.SHOW_TEXT);
  const texts: DrawnText[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const characters = node.textContent?.trim() ?? '';
    const element = node.parentElement;
    if (characters === '' || !element) continue;
    const style = window.getComputedStyle(element);
    if (invisibleColour.test(style.color)) continue;
    texts.push({
      families: style.fontFamily.split(',').filter((family) => family.trim() !== ''),
      weight: weightOf(element),
      style: style.fontStyle || 'normal',
      characters,
    });
  }
  return texts;
}

/**
 * The woff2 files (as the stylesheets name them) of the web fonts the start screen's visible text is
 * drawn in, so the page can ask for them with its first bytes instead of once the styles are applied.
 * Text drawn in a transparent colour is left out: no one sees it change font, and on a slow network
 * its early fetch would only delay the first paint.
 */
export function startScreenFontFiles(markup: string, styleTags: string, stylesheets: readonly string[]): string[] {
  const faces = stylesheets.flatMap(parseFontFaces);
  const files = drawnTexts(markup, styleTags)
    .flatMap((text) => facesFor(text, faces))
    .map((face) => face.woff2)
    .filter((file) => file !== undefined);
  return [...new Set(files)];
}
