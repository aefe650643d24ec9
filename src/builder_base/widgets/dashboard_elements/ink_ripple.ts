import { useEffect, useRef, type CSSProperties, type PointerEvent, type RefObject } from 'react';

/** How long a splash spreads, and how long it fades once the pointer lets go. */
export const INK_RIPPLE_MS = 550;
// A touch waits this long first: a swipe that scrolls the grid is cancelled before any card splashes.
export const TOUCH_DELAY_MS = 80;
const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The style of the layer the splashes are drawn in, over the whole tappable area. */
export const inkRippleLayerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  borderRadius: 'inherit',
  pointerEvents: 'none',
  zIndex: 0,
};

interface InkRipple {
  /** The layer the splashes are drawn in: an empty span in `inkRippleLayerStyle`, last in the tappable area. */
  readonly host: RefObject<HTMLSpanElement | null>;
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: () => void;
  readonly onPointerLeave: () => void;
  readonly onPointerCancel: () => void;
}

interface Press {
  splash?: HTMLElement;
  /** A touch's splash before it starts. */
  waiting?: ReturnType<typeof setTimeout>;
  readonly spread: () => void;
}

/**
 * A tap's splash, as the toolkit draws one (a disc spreading from the pointer, fading once it lets go), but
 * drawn by the DOM and its animations alone: a press renders nothing, so the screen the tap opens is not
 * held back behind a render of its feedback.
 */
export function useInkRipple(): InkRipple {
  const host = useRef<HTMLSpanElement>(null);
  const current = useRef<Press | undefined>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
    return timer;
  };
  /** A tap that ends before its touch's splash has started still shows one. */
  const end = (tapped: boolean) => {
    const press = current.current;
    current.current = undefined;
    if (!press) return;
    if (press.waiting !== undefined) {
      clearTimeout(press.waiting);
      timers.current.delete(press.waiting);
      if (tapped) press.spread();
    }
    const { splash } = press;
    if (!splash) return;
    splash.firstElementChild?.animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: INK_RIPPLE_MS,
      easing,
      fill: 'forwards',
    });
    later(() => splash.remove(), INK_RIPPLE_MS);
  };

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  return {
    host,
    onPointerDown: (event) => {
      const layer = host.current;
      if (!layer || !event.isPrimary || event.button !== 0) return;
      end(false);
      const { clientX, clientY } = event;
      const press: Press = {
        spread: () => {
          press.waiting = undefined;
          press.splash = spreadSplash(layer, clientX, clientY);
        },
      };
      current.current = press;
      if (event.pointerType === 'touch') press.waiting = later(press.spread, TOUCH_DELAY_MS);
      else press.spread();
    },
    onPointerUp: () => end(true),
    onPointerLeave: () => end(false),
    onPointerCancel: () => end(false),
  };
}

/** A disc centred on the pointer, large enough to cover the whole layer from there. */
function spreadSplash(layer: HTMLElement, clientX: number, clientY: number): HTMLElement {
  const box = layer.getBoundingClientRect();
  const x = Math.round(clientX - box.left);
  const y = Math.round(clientY - box.top);
  const across = Math.max(Math.abs(box.width - x), x) * 2 + 2;
  const down = Math.max(Math.abs(box.height - y), y) * 2 + 2;
  const size = Math.sqrt(across ** 2 + down ** 2);
  const splash = layer.ownerDocument.createElement('span');
  splash.style.cssText = `position:absolute;width:${size}px;height:${size}px;left:${x - size / 2}px;top:${y - size / 2}px;opacity:0.3`;
  const disc = layer.ownerDocument.createElement('span');
  disc.style.cssText = 'display:block;width:100%;height:100%;border-radius:50%;background-color:currentColor';
  splash.append(disc);
  layer.append(splash);
  splash.animate(
    [
      { transform: 'scale(0)', opacity: 0.1 },
      { transform: 'scale(1)', opacity: 0.3 },
    ],
    { duration: INK_RIPPLE_MS, easing },
  );
  return splash;
}
