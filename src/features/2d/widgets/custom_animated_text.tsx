export { KAnimatedText, type KAnimatedTextProps } from '../../lottery_common/lucky_number/k_animated_text';
