export {
  QuickSelectButton,
  type QuickSelectButtonProps,
} from '@/features/lottery_common/widgets/quick_select_button';
