/*
 * Checks that the error widget passes each press of Retry on to its caller and shows its message
 * literally.
 */
import { ThemeProvider } from '@mui/material';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppTheme } from '@/utils/app_theme';
import { AppErrorWidget } from './app_error_widget';

describe('AppErrorWidget', () => {
  it('shows the message and calls onRetry on each press of Retry', async () => {
    const onRetry = vi.fn();
    render(
      <ThemeProvider theme={AppTheme.darkTheme}>
        <AppErrorWidget message="No internet connection" onRetry={onRetry} />
      </ThemeProvider>,
    );
    expect(screen.getByText('No internet connection')).toBeInTheDocument();
    const retry = screen.getByRole('button', { name: 'Retry' });
    await userEvent.click(retry);
    await userEvent.click(retry);
    // Two presses give two calls: the widget neither disables the button nor merges presses.
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('shows backend text as text, not markup', () => {
    render(<AppErrorWidget message="<b>bold</b>" onRetry={() => {}} />);
    // Matches only if the tags are part of the text; parsed as markup, the text would be just
    // "bold".
    expect(screen.getByText('<b>bold</b>')).toBeInTheDocument();
  });
});
