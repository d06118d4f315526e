import { Text, type AppTextProps } from './Text';

/** One line of text that shrinks to fit its width: the platform does it on the device. */
export function FitText(props: AppTextProps) {
  return <Text {...props} numberOfLines={1} adjustsFontSizeToFit />;
}
