import { useL10n } from '@/l10n/locale_provider';
import { CenteredAppBar } from '@/features/bet_slips/widgets/page_parts';
import { KindTabsPage } from '@/features/lucky_number_history/widgets/kind_tabs_page';
import { PointHistoryPage, PromotionHistoryPage } from './history_lists';

// Fixed English, with the blanks that set the labels apart.
const TAB_TEXTS = ['    Promotion    ', '    Point    '];
const VIEWS = [() => <PromotionHistoryPage />, () => <PointHistoryPage />];

/** The promotion periods and the point redemptions of one date range, on two tabs. */
export function HistoryPage() {
  const l10n = useL10n();
  return (
    <KindTabsPage
      testId="point-history-page"
      appBar={<CenteredAppBar title={`${l10n.promotion}${l10n.history}`} />}
      tabTexts={TAB_TEXTS}
      gap={10}
      views={VIEWS}
    />
  );
}
