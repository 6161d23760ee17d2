import { kindHistoryPage } from '@/features/lottery_common/lucky_number/kind_history_page';
import { TwoDLuckyNumberCalender } from '@/features/lucky_number_history/widgets/lucky_number_calenders';
import { twoDLuckyNumberHistoryController } from '@/features/2d/providers/two_d_lucky_number_history_controller';

/** The 2D results month by month; the page also keeps the player's dated 2D result list alive. */
export const TwoDLuckyNumberHistoryPage = kindHistoryPage(
  '2d-lucky-number-history-page',
  TwoDLuckyNumberCalender,
  twoDLuckyNumberHistoryController,
);

export default TwoDLuckyNumberHistoryPage;
