/*
 * Tests the drawn thumb and the remembered offset through the DOM. Scrolling is done by firing an
 * event that sets scrollTop first, which runs the component's own listener and, while a controller
 * is attached, the controller's.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AlwaysShownScrollbar } from './always_shown_scrollbar';
import { ScrollController } from './scroll_controller';

/** jsdom lays nothing out: give the scroll view the sizes a browser would. */
function layOut(view: HTMLElement, viewport: number, content: number) {
  // Configurable, because a test lays out the same element twice; a second define with another
  // value would otherwise throw.
  Object.defineProperty(view, 'clientHeight', { configurable: true, value: viewport });
  Object.defineProperty(view, 'scrollHeight', { configurable: true, value: content });
}

/**
 * The text sits in the content element, whose parent is the scrolling view.
 */
const viewOf = () => screen.getByText('rows').parentElement!;

describe('AlwaysShownScrollbar', () => {
  it('draws the thumb whenever the content is longer than the view, and moves it as the view scrolls', () => {
    render(<AlwaysShownScrollbar thumbColor="red">rows</AlwaysShownScrollbar>);
    const thumb = screen.getByTestId('scrollbar-thumb');
    const view = viewOf();
    layOut(view, 300, 900);
    // The sizes arrive after mount, so this event is what makes the thumb measure them: length 300
    // * 300 / 900 = 100, and halfway through the range of 600 its top is 0.5 * (300 - 100) = 100.
    fireEvent.scroll(view, { target: { scrollTop: 300 } });
    expect(thumb.style.display).toBe('block');
    expect(thumb.style.height).toBe('100px');
    expect(thumb.style.top).toBe('100px');

    layOut(view, 300, 300);
    fireEvent.scroll(view, { target: { scrollTop: 0 } });
    expect(thumb.style.display).toBe('none');
  });

  it('starts a view where the last view of the same controller was left, and follows only while attached', () => {
    const controller = new ScrollController();
    const first = render(
      <AlwaysShownScrollbar controller={controller} thumbColor="red">
        rows
      </AlwaysShownScrollbar>,
    );
    fireEvent.scroll(viewOf(), { target: { scrollTop: 120 } });
    first.unmount();
    expect(controller.offset).toBe(120);

    const second = render(
      <AlwaysShownScrollbar controller={controller} thumbColor="red">
        rows
      </AlwaysShownScrollbar>,
    );
    expect(viewOf().scrollTop).toBe(120);
    second.rerender(
      <AlwaysShownScrollbar controller={controller} attached={false} thumbColor="red">
        rows
      </AlwaysShownScrollbar>,
    );
    // Detaching removed the controller's listener, so 40 reaches the view but not the remembered
    // offset.
    fireEvent.scroll(viewOf(), { target: { scrollTop: 40 } });
    expect(controller.offset).toBe(120);
  });
});
