import { kindHistoryPage } from '@/features/lottery_common/lucky_number/kind_history_page';
import { ThreeDLuckyNumberCalender } from '@/features/lucky_number_history/widgets/three_d_lucky_number_calender';
import { threeDLuckyNumberHistoryController } from '@/features/3d/providers/three_d_lucky_number_history_provider';

/** The 3D results year by year; the page also keeps the player's dated 3D result list alive. */
export const ThreeDLuckyNumberHistoryPage = kindHistoryPage(
  '3d-lucky-number-history-page',
  ThreeDLuckyNumberCalender,
  threeDLuckyNumberHistoryController,
);

export default ThreeDLuckyNumberHistoryPage;
