export {
  KAnimatedText,
  type KAnimatedTextProps,
} from '@/features/lottery_common/lucky_number/k_animated_text';
