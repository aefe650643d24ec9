/*
 * Checks that the about page keeps its scroll position while the navigator pushes a page over it
 * and pops that page again.
 */
import { act, fireEvent } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { renderScreen } from '../builder/testing/render_screen';
import { aboutActivity1723385844175690 } from '../builder/config';
import { PageRoute } from '../platform/navigation';
import { aboutScreen } from './about_activity';

describe('AboutActivity', () => {
  beforeAll(async () => {
    await aboutScreen.preload();
  });

  it('keeps its scroll offset while another page covers it and after that page is popped', async () => {
    const view = renderScreen(() => aboutActivity1723385844175690().getActivity());
    await view.findByRole('main', { name: 'About page' });
    // Looked up afresh on each call, so the checks read the element that is in the document after
    // each navigation.
    const scrollView = () => view.getByTestId('scrollbar-thumb').previousElementSibling as HTMLElement;
    scrollView().scrollTop = 67;
    // Setting `scrollTop` in the test DOM sends no scroll event, so it is sent by hand.
    fireEvent.scroll(scrollView());

    await act(async () => {
      void view.navigator().push(new PageRoute({ builder: () => <p>Terms</p> }));
    });
    expect(scrollView().scrollTop).toBe(67);
    await act(async () => {
      view.navigator().pop();
    });
    expect(scrollView().scrollTop).toBe(67);
  });
});
