import { kindHistoryPage } from '@/features/lottery_common/lucky_number/kind_history_page';
import { CryptoOneDLuckyNumberCalender } from '@/features/lucky_number_history/widgets/lucky_number_calenders';

/** The crypto 1D results month by month; every request is the calendar's. */
export const CryptoOneDLuckyNumberHistoryPage = kindHistoryPage(
  'crypto1d-lucky-number-history-page',
  CryptoOneDLuckyNumberCalender,
);

export default CryptoOneDLuckyNumberHistoryPage;
