import { kindHistoryPage } from '@/features/lottery_common/lucky_number/kind_history_page';
import { CryptoTwoDLuckyNumberCalender } from '@/features/lucky_number_history/widgets/lucky_number_calenders';
import { cryptoTwoDLuckyNumberHistoryController } from '@/features/crypto2d/providers/crypto_two_d_lucky_number_history_controller';

/** The crypto 2D results month by month; the page also keeps the player's dated list alive. */
export const CryptoTwoDLuckyNumberHistoryPage = kindHistoryPage(
  'crypto2d-lucky-number-history-page',
  CryptoTwoDLuckyNumberCalender,
  cryptoTwoDLuckyNumberHistoryController,
);

export default CryptoTwoDLuckyNumberHistoryPage;
