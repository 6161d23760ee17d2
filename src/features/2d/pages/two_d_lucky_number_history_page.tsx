import { kindHistoryPage } from '../../lottery_common/lucky_number/kind_history_page';
import { TwoDLuckyNumberCalender } from '../../lucky_number_history/widgets/lucky_number_calenders';
import { twoDLuckyNumberHistoryController } from '../providers/two_d_lucky_number_history_controller';

/** The 2D results month by month; the page also keeps the player's dated 2D result list alive. */
export const TwoDLuckyNumberHistoryPage = kindHistoryPage(
  '2d-lucky-number-history-page',
  TwoDLuckyNumberCalender,
  twoDLuckyNumberHistoryController,
);

export default TwoDLuckyNumberHistoryPage;
