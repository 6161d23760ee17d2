/*
 * Feeds touch and mouse events to PullToRefresh around a button and counts refreshes and taps. The
 * tests tell apart the ways a pull can end: a touch end, a mouse-up over the area, the mouse
 * leaving, and a pull that is too short. A mouse-up that completes a pull must cost the button one
 * click, and the tap that follows must get through in all four cases.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull_to_refresh';

function renderArea() {
  const refreshed = vi.fn();
  const tapped = vi.fn();
  render(
    <PullToRefresh onRefresh={refreshed}>
      <button type="button" onClick={tapped}>
        Cash in
      </button>
    </PullToRefresh>,
  );
  return {
    area: screen.getByTestId('pull-to-refresh'),
    button: screen.getByRole('button'),
    refreshed,
    tapped,
  };
}

/**
 * The part of a touch event that the component reads: the clientY of the first touch.
 */
const touchAt = (y: number) => ({ touches: [{ clientY: y }] });

describe('pull to refresh', () => {
  it('after a pull by touch, the next tap goes through (a touch drag makes no click to swallow)', async () => {
    const { area, refreshed, tapped } = renderArea();
    fireEvent.touchStart(area, touchAt(10));
    fireEvent.touchMove(area, touchAt(60));
    // From 10 to 120 is 110, which is capped at 96 (1.5 times PULL_DISTANCE) and still passes the
    // 64 needed to refresh.
    fireEvent.touchMove(area, touchAt(120));
    fireEvent.touchEnd(area, { touches: [] });
    expect(refreshed).toHaveBeenCalledTimes(1);

    await userEvent.setup().click(screen.getByRole('button', { name: 'Cash in' }));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it("a mouse pull's own click is swallowed, and only that one", async () => {
    const { area, button, refreshed, tapped } = renderArea();
    // Pressed on the button rather than the area: the event bubbles up to the area and starts the
    // pull there.
    fireEvent.mouseDown(button, { clientY: 10 });
    fireEvent.mouseMove(area, { clientY: 120 });
    fireEvent.mouseUp(button, { clientY: 120 });
    // The browser's click of that mouse-up comes in the same turn.
    fireEvent.click(button);
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(tapped).not.toHaveBeenCalled();

    // This click brings its own mouse-down and mouse-up, but the pulled distance is back at 0, so
    // they neither refresh nor swallow anything.
    await userEvent.setup().click(button);
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('a mouse pull released outside the area leaves no click to swallow', async () => {
    const { area, button, refreshed, tapped } = renderArea();
    fireEvent.mouseDown(area, { clientY: 10 });
    fireEvent.mouseMove(area, { clientY: 120 });
    // Ends the pull through the leave handler, which refreshes but does not arm the click
    // swallowing.
    fireEvent.mouseLeave(area, { clientY: 120 });
    expect(refreshed).toHaveBeenCalledTimes(1);

    await userEvent.setup().click(button);
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('a short pull refreshes nothing and swallows nothing', async () => {
    const { area, button, refreshed, tapped } = renderArea();
    fireEvent.touchStart(area, touchAt(10));
    // From 10 to 40 is 30, short of the 64 that a refresh takes.
    fireEvent.touchMove(area, touchAt(40));
    fireEvent.touchEnd(area, { touches: [] });
    await userEvent.setup().click(button);
    expect(refreshed).not.toHaveBeenCalled();
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
