/*
 * Walks through the tabs of the whole app and checks that neither mocked page renders a second
 * time. Both mocks count into one hoisted object, so the numbers add up over the full walk from
 * the first screen to the last tab.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '@tests/render';

// Stand-ins for two tabs' pages that count their renders.
const renders = vi.hoisted(() => ({ home: 0, contact: 0 }));
vi.mock('./home_page', () => ({
  default: () => {
    renders.home++;
    return <p>home page</p>;
  },
}));
vi.mock('./contact_page', () => ({
  default: () => {
    renders.contact++;
    return <p>contact page</p>;
  },
}));

describe('a tab switch', () => {
  it('renders no tab page whose data did not change, shown or not', async () => {
    const user = userEvent.setup();
    const { router } = renderApp('/navi/home-page');
    await screen.findByText('home page');
    await user.click(screen.getByRole('button', { name: 'ဆက်သွယ်ရန်' }));
    await screen.findByText('contact page');
    // The first visit is the single render each page may have; the loop below must leave both
    // counts as they are.
    expect(renders).toEqual({ home: 1, contact: 1 });
    for (const [tab, path] of [
      ['ပရိုမိုးရှင်း', '/navi/point-list-page'],
      ['ပင်မ', '/navi/home-page'],
      ['ဆက်သွယ်ရန်', '/navi/contact-page'],
      ['ပင်မ', '/navi/home-page'],
    ] as const) {
      await user.click(screen.getByRole('button', { name: tab }));
      // Waiting for the path makes sure each switch has landed before the next click and before
      // the final count.
      await waitFor(() => expect(router.state.location.pathname).toBe(path));
    }
    expect(renders).toEqual({ home: 1, contact: 1 });
  });
});
