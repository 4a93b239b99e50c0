/*
 * Shows the logged-out landing screen: a looping picture carousel, the matching texts, page dots
 * and two buttons. The theme and the translations are merged into one slide list that feeds all
 * three carousel parts. The carousel reports where a swipe came to rest, and that index, held here
 * as state, moves the texts and the dots. Both buttons lead to the Login route and differ in the
 * firstTime parameter and the event name.
 */
import { Suspense, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAnalytics } from '../../core/analytics';
import { ConditionalBackgroundImage } from '../../design/background';
import { Button } from '../../design/button';
import { statusBarHeight } from '../../design/metrics';
import { useTheme } from '../../design/theme/useTheme';
import type { AuthStackParamList, OnboardingScreenProps } from '../onboardingRoutes';
import { CarouselItem } from './CarouselItem';
import { carouselItems } from './carouselItems';
import { CarouselTextContainer } from './CarouselTextContainer';
import { LoopingCarousel } from './LoopingCarousel';
import { PageDots } from './PageDots';

type Props = Pick<OnboardingScreenProps<AuthStackParamList, 'LoggedOutHome'>, 'navigation'>;

export function LoggedOutHomeView({ navigation }: Props) {
  // Keys missing from "login" are looked up in "pet-profile" before the common fallbacks.
  const { t } = useTranslation(['login', 'pet-profile'], { nsMode: 'fallback' });
  const { wrap } = useAnalytics();
  const { images, screens } = useTheme();
  const { width, height } = useWindowDimensions();
  // Has to start at 0: the carousel opens on the first slide, and only the text with index 0 is
  // drawn opaque at first.
  const [slideIdx, setSlideIdx] = useState(0);
  const values = screens.LoggedOutHome;
  // A theme without carouselCopy passes undefined for both lists, and every text then comes from
  // the translations.
  const items = carouselItems(
    { images, titles: values.carouselCopy?.titles, subtitles: values.carouselCopy?.subtitles },
    t,
  );

  const signUp = wrap(() => navigation.navigate('Login', { firstTime: true }), {
    view: 'landing',
    event: 'signup_clicked',
  });
  const signIn = wrap(() => navigation.navigate('Login', { firstTime: false }), {
    view: 'landing',
    event: 'signin_clicked',
  });

  // On Android the status bar is taken off the window height: a window of 800 with a bar of 24
  // gives 776. The buttons stand outside the ScrollView, so they stay in place while the content
  // above them scrolls.
  return (
    <ConditionalBackgroundImage
      renderBgImage={images.loggedOutBg}
      source={images.loggedOutBg as ImageSourcePropType | undefined}
      style={{
        height: height - (Platform.OS === 'android' ? statusBarHeight : 0),
        backgroundColor: values.backgroundColor,
      }}
    >
      <ScrollView accessibilityLabel="app-root" contentContainerStyle={styles.scroll}>
        <LoopingCarousel
          data={items}
          width={width}
          renderItem={(item) => <CarouselItem img={item.img} />}
          onSnapToItem={setSlideIdx}
        />
        <CarouselTextContainer items={items} slideIdx={slideIdx} />
        <PageDots
          count={items.length}
          active={slideIdx}
          color={values.paginationDotColor}
          activeColor={values.paginationActiveDotColor}
        />
      </ScrollView>
      <View style={styles.buttons}>
        <Button primary title={t('login:create_account')} testID="CreateAccountButton" onPress={signUp} />
        <Button tertiary title={t('sign_in')} onPress={signIn} style={styles.second} />
      </View>
    </ConditionalBackgroundImage>
  );
}

/** The first logged-out screen; nothing shows until its texts have loaded. */
export function LoggedOutHome(props: Props) {
  // The boundary has to be in a component above LoggedOutHomeView, because a component that
  // suspends in its own useTranslation call cannot show its own fallback.
  return (
    <Suspense fallback={null}>
      <LoggedOutHomeView {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  buttons: { paddingHorizontal: 24, paddingBottom: 24 },
  second: { marginTop: 8 },
});
