/*
 * Exercises the ripple hook through a bare button, using fake timers, a fixed layer box and an
 * animate method that records its calls. The cases send pointer events and move the clock, then
 * judge the hook by the splash elements in the layer, the recorded animations or the timers left
 * over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INK_RIPPLE_MS, TOUCH_DELAY_MS, useInkRipple } from './ink_ripple';

function Card() {
  const { host, ...handlers } = useInkRipple();
  return (
    <button {...handlers}>
      card
      <span ref={host} data-testid="ink" />
    </button>
  );
}

// The card is 200 × 100 at (10, 20).
function renderCard() {
  const view = render(<Card />);
  const layer = screen.getByTestId('ink');
  // The test DOM does no layout, so the box is supplied here; it turns the default press at client
  // (40, 30) into (30, 10) inside the layer.
  vi.spyOn(layer, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 20, 200, 100));
  // Reads the children afresh on each call, since the hook adds and removes them directly in the
  // DOM.
  const splashes = () => [...layer.children] as HTMLElement[];
  return { ...view, button: screen.getByRole('button'), splashes };
}

/**
 * The defaults pass the hook's check for a primary pointer and button 0; init comes last so that a
 * case can break one condition alone.
 */
const press = (pointerType: string, init: PointerEventInit = {}) => ({
  pointerType,
  isPrimary: true,
  button: 0,
  clientX: 40,
  clientY: 30,
  ...init,
});

// The animations each element was given, by their keyframes' opacities.
let animations: { element: Element; opacities: unknown[] }[];
beforeEach(() => {
  vi.useFakeTimers();
  animations = [];
  // The page's animations, which the test DOM lacks.
  HTMLElement.prototype.animate = function (this: Element, keyframes: Keyframe[]) {
    animations.push({ element: this, opacities: keyframes.map((frame) => frame.opacity) });
    // An empty object is enough because the hook never uses the animation it gets back.
    return {} as Animation;
  };
});
afterEach(() => {
  vi.useRealTimers();
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

describe('useInkRipple', () => {
  it('spreads a splash from the pointer at once for a mouse, large enough to cover the card, and fades it on release', () => {
    const { button, splashes } = renderCard();
    fireEvent.pointerDown(button, press('mouse'));
    const [splash] = splashes() as [HTMLElement];
    // From (30, 10) inside the card, the far corner is 170 across and 90 down.
    const size = Math.hypot(170 * 2 + 2, 90 * 2 + 2);
    const px = (value: string) => Number.parseFloat(value);
    expect(px(splash.style.width)).toBeCloseTo(size, 6);
    expect(px(splash.style.height)).toBeCloseTo(size, 6);
    expect(px(splash.style.left)).toBeCloseTo(30 - size / 2, 6);
    expect(px(splash.style.top)).toBeCloseTo(10 - size / 2, 6);
    expect(animations).toEqual([{ element: splash, opacities: [0.1, 0.3] }]);

    fireEvent.pointerUp(button, press('mouse'));
    // The fade runs on the inner disc and the spread on the outer span, so their opacities
    // multiply and neither animation overrides the other.
    expect(animations[1]).toEqual({ element: splash.firstElementChild, opacities: [1, 0] });
    act(() => {
      vi.advanceTimersByTime(INK_RIPPLE_MS - 1);
    });
    expect(splashes()).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(splashes()).toHaveLength(0);
  });

  it.each([
    { ending: 'a tap released early', end: 'pointerUp', splashes: 1 },
    { ending: 'a swipe the browser takes over', end: 'pointerCancel', splashes: 0 },
    { ending: 'a finger sliding off', end: 'pointerLeave', splashes: 0 },
  ] as const)('waits before a touch splashes: $ending shows $splashes', ({ end, splashes: shown }) => {
    const { button, splashes } = renderCard();
    fireEvent.pointerDown(button, press('touch'));
    expect(splashes()).toHaveLength(0);
    act(() => {
      vi.advanceTimersByTime(TOUCH_DELAY_MS - 10);
    });
    // At 70 ms the splash is still waiting: a release starts it at once, while a cancel or leave
    // only clears its timer.
    fireEvent[end](button, press('touch'));
    expect(splashes()).toHaveLength(shown);
    act(() => {
      vi.advanceTimersByTime(TOUCH_DELAY_MS);
    });
    // The clock is now at 150 ms, past the original 80 ms deadline, so a timer left uncleared
    // would have shown up as an extra splash.
    expect(splashes()).toHaveLength(shown);
    act(() => {
      vi.advanceTimersByTime(INK_RIPPLE_MS);
    });
    expect(splashes()).toHaveLength(0);
  });

  it('splashes a held touch once its wait is over', () => {
    const { button, splashes } = renderCard();
    fireEvent.pointerDown(button, press('touch'));
    act(() => {
      vi.advanceTimersByTime(TOUCH_DELAY_MS);
    });
    expect(splashes()).toHaveLength(1);
    fireEvent.pointerUp(button, press('touch'));
    act(() => {
      vi.advanceTimersByTime(INK_RIPPLE_MS);
    });
    expect(splashes()).toHaveLength(0);
  });

  it.each([
    { pressed: 'with the secondary button', init: { button: 2 } },
    { pressed: 'by a second finger', init: { isPrimary: false } },
  ])('ignores a press $pressed', ({ init }) => {
    const { button, splashes } = renderCard();
    // A mouse press would splash without delay, so an empty layer here means the press was
    // refused, not that it is still waiting.
    fireEvent.pointerDown(button, press('mouse', init));
    expect(splashes()).toHaveLength(0);
  });

  it('leaves no timer behind when the card goes while a splash waits or fades', () => {
    const { button, unmount } = renderCard();
    fireEvent.pointerDown(button, press('mouse'));
    fireEvent.pointerUp(button, press('mouse'));
    fireEvent.pointerDown(button, press('touch'));
    // Two timers are pending at this point, the mouse splash's removal and the touch's wait, and
    // the hook's cleanup has to clear both.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
