/*
 * Joins the five result calendars to the shared tab page and gives it the localised title; the tab
 * labels are the tab page's own defaults.
 */
import { useL10n } from '@/l10n/locale_provider';
import { KindTabsPage } from '@/features/lucky_number_history/widgets/kind_tabs_page';
import {
  CryptoOneDLuckyNumberCalender,
  CryptoTwoDLuckyNumberCalender,
  OneDLuckyNumberCalender,
  TwoDLuckyNumberCalender,
} from '@/features/lucky_number_history/widgets/lucky_number_calenders';
import { ThreeDLuckyNumberCalender } from '@/features/lucky_number_history/widgets/three_d_lucky_number_calender';

/**
 * The order must follow `kindTabTexts`, since a view is picked by its tab's index. They are
 * functions so that a calendar is built, and its history fetched, only when shown.
 */
const calendars = [
  () => <OneDLuckyNumberCalender />,
  () => <TwoDLuckyNumberCalender />,
  () => <CryptoOneDLuckyNumberCalender />,
  () => <CryptoTwoDLuckyNumberCalender />,
  () => <ThreeDLuckyNumberCalender />,
];

/** The five result calendars as tabs: 1D, 2D, crypto 1D, crypto 2D and 3D. */
export function LuckyNumberHistoryPage() {
  const l10n = useL10n();
  return (
    <KindTabsPage testId="lucky-number-history-page" title={l10n.luckyNumberHistory} views={calendars} />
  );
}

export default LuckyNumberHistoryPage;
