export {
  QuickSelectButton,
  type QuickSelectButtonProps,
} from '../../lottery_common/widgets/quick_select_button';
