/*
 * Checks KNetworkImage under the dark theme: the address it asks for, what it shows while loading,
 * loaded and failed, and how it recovers when the address changes. Load and error events are fired
 * by hand, so no test waits for a download. renderImage mounts the component and hands back a
 * lookup for its img element, which the tests call again after an event.
 */
import { ThemeProvider } from '@mui/material';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '@/utils/app_theme';
import { siteRoot } from '@/utils/url_const';
import { KNetworkImage } from './k_network_image';

function renderImage(props: Parameters<typeof KNetworkImage>[0]) {
  const view = render(
    <ThemeProvider theme={AppTheme.darkTheme}>
      <KNetworkImage {...props} />
    </ThemeProvider>,
  );
  // Looks the element up at the time of the call, since a failure removes it and a new address
  // puts another in its place.
  return { ...view, img: () => view.container.querySelector('img') };
}

describe('KNetworkImage', () => {
  it.each([
    [{ url: 'storage/banner.png', prefixBackend: true }, `${siteRoot()}storage/banner.png`],
    [{ url: 'https://cdn.example/a.png' }, 'https://cdn.example/a.png'],
    [{ url: 'https://cdn.example/a.png', prefixBackend: false }, 'https://cdn.example/a.png'],
  ])('loads %j from %s', (props, src) => {
    const { img } = renderImage(props);
    expect(img()).toHaveAttribute('src', src);
  });

  it('prefixes the backend site root', () => {
    const { img } = renderImage({ url: 'a.png', prefixBackend: true });
    // A literal address, where the table above builds its expectation with the same siteRoot()
    // that the component uses.
    expect(img()?.getAttribute('src')).toBe('http://api.test/a.png');
  });

  it('shows nothing while loading, then the image', () => {
    const { img } = renderImage({ url: 'https://cdn.example/a.png' });
    // The img is in the document already, hidden by its visibility style, so its load event can
    // still arrive.
    expect(img()).not.toBeVisible();
    fireEvent.load(img()!);
    expect(img()).toBeVisible();
  });

  it('shows the error icon in place of an image that fails', () => {
    const { img } = renderImage({ url: 'https://cdn.example/missing.png', fit: 'cover' });
    expect(screen.queryByTestId('network-image-error')).toBeNull();
    fireEvent.error(img()!);
    expect(img()).toBeNull();
    expect(screen.getByTestId('network-image-error').querySelector('svg')).not.toBeNull();
  });

  // Both addresses trim to '', so the view starts out failed and no error event has to be fired.
  it.each([{ url: '', prefixBackend: true }, { url: ' ' }])(
    'fetches nothing for the empty address %j',
    (props) => {
      const { img } = renderImage(props);
      expect(img()).toBeNull();
      expect(screen.getByTestId('network-image-error')).toBeInTheDocument();
    },
  );

  it('tries again when given another address after a failure', () => {
    const { img, rerender } = renderImage({ url: 'https://cdn.example/missing.png' });
    fireEvent.error(img()!);
    // rerender replaces the whole tree, so the theme is given again. The changed address changes
    // the view's key, which drops the failed state and starts over at loading.
    rerender(
      <ThemeProvider theme={AppTheme.darkTheme}>
        <KNetworkImage url="https://cdn.example/other.png" />
      </ThemeProvider>,
    );
    expect(img()).toHaveAttribute('src', 'https://cdn.example/other.png');
    expect(screen.queryByTestId('network-image-error')).toBeNull();
  });
});
