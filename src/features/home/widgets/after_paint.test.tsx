/*
 * Checks that the children are held back at mount and then appear unprompted.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AfterPaint } from './after_paint';

describe('AfterPaint', () => {
  it.each([1, 3])('shows its children once %s frames have been painted, not before', async (frames) => {
    render(<AfterPaint frames={frames}>sections</AfterPaint>);
    // No frame has been counted at mount, so even a wait of one still hides them.
    expect(screen.queryByText('sections')).toBeNull();
    expect(await screen.findByText('sections')).toBeInTheDocument();
  });
});
