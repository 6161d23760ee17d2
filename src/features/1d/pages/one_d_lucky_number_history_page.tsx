import { kindHistoryPage } from '@/features/lottery_common/lucky_number/kind_history_page';
import { OneDLuckyNumberCalender } from '@/features/lucky_number_history/widgets/lucky_number_calenders';

/** The 1D results month by month; every request is the calendar's. */
export const OneDLuckyNumberHistoryPage = kindHistoryPage(
  '1d-lucky-number-history-page',
  OneDLuckyNumberCalender,
);

export default OneDLuckyNumberHistoryPage;
