import { useStoreKey } from '../core/store';
import type { StackScreenProps } from '../shell/screenProps';
import { TextPage } from './TextPage';
import { ABOUT_TITLE } from './texts';

/** Space under the about text. */
const ABOUT_BOTTOM_SPACE = 50;

/** The about page ("About"): the stored `About` text. */
export function About(props: StackScreenProps<'About'>) {
  const about = useStoreKey('About');
  return (
    <TextPage
      screen={props}
      title={ABOUT_TITLE}
      text={about}
      bottomSpace={ABOUT_BOTTOM_SPACE}
      testID="about-screen"
    />
  );
}

export default About;
