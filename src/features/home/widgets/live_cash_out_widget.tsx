import { useEffect } from 'react';
import { debugLog } from '@/core/log';
import { useWatch } from '@/core/providers/notifier';
import { AppColor } from '@/utils/app_color';
import { liveCashOutController, timerProvider } from '@/features/home/providers/live_cash_out_provider';
import { MarqueeLine } from './marquee_line';

/**
 * The home app bar's title: the latest cash-out announcement, scrolling for 20 s after each event
 * of the feed; an empty line before the first record and once the countdown is over.
 */
export function LiveCashOutWidget() {
  const record = useWatch(liveCashOutController);
  const seconds = useWatch(timerProvider);
  debugLog('timer ', seconds);
  useEffect(() => () => debugLog('dispose is calling'), []);
  const text = record === undefined || seconds === 0 ? '' : (record.title ?? '');
  return (
    <div data-testid="cash-out-ticker" style={{ width: '100%', minWidth: 0 }}>
      <MarqueeLine text={text} height={30} color={AppColor.mainColor} />
    </div>
  );
}
