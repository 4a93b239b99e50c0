/*
 * Checks the logged-out home screen from its parts up to the whole: first the slide list, the
 * choice of the longest text and the page arithmetic as plain functions, then the rendered screen
 * with its swipes and buttons. Swipes are simulated by scroll events, and their effect is read
 * from the page dots. Button presses are read from the recorded analytics events and the route
 * reached.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { createTestTranslations } from '../../core/helpers/testTranslations';
import { trackedEvents } from '../testing/fakeAnalytics';
import { renderInStack } from '../testing/renderInStack';
import { carouselItems } from './carouselItems';
import { tallestSlideIndex } from './CarouselTextContainer';
import { FADE_MS } from './CarouselTextSlide';
import { LoggedOutHome } from './LoggedOutHome';
import { slideOfPage } from './LoopingCarousel';

// The screen then writes to the same trackedEvents array that this test imports and reads.
jest.mock('../../core/analytics/useAnalytics', () => require('../testing/fakeAnalytics'));

createTestTranslations();

/**
 * Wraps the key, so an expected value shows whether a text came from the theme or from a
 * translation key.
 */
const t = (key: string) => `t(${key})`;
const images = { carouselImage1: 1, carouselImage2: 2, carouselImage3: 3 };

describe('carouselItems', () => {
  it('takes a theme’s one title for slide 1 and the keys for the rest', () => {
    const slides = carouselItems({ images, titles: ['Welcome to Riverside'] }, t);
    expect(slides.map((slide) => slide.title)).toEqual([
      'Welcome to Riverside',
      't(login:login_carousel_2_title)',
      't(login:login_carousel_3_title)',
    ]);
    expect(slides.map((slide) => slide.subtitle)).toEqual([
      't(login:login_carousel_1_copy)',
      't(login:login_carousel_2_copy)',
      't(login:login_carousel_3_copy)',
    ]);
    expect(slides.map((slide) => slide.img)).toEqual([1, 2, 3]);
  });

  it('always makes three slides, ignoring theme entries beyond the third', () => {
    const slides = carouselItems({ images, subtitles: ['a', 'b', 'c', 'd'] }, t);
    expect(slides.map((slide) => slide.subtitle)).toEqual(['a', 'b', 'c']);
  });

  it('sizes the text area by the longest text, the first of equals', () => {
    // The lengths are 2, 4 and 4; index 2 does not replace index 1 because the comparison is
    // strictly greater.
    const slide = (subtitle: string) => ({ title: '', subtitle, img: undefined });
    expect(tallestSlideIndex([slide('ab'), slide('abcd'), slide('abcd')])).toBe(1);
  });
});

describe('LoopingCarousel pages', () => {
  // Pages are [copy of 3, 1, 2, 3, copy of 1].
  it.each([
    [0, 2],
    [1, 0],
    [3, 2],
    [4, 0],
  ])('page %i shows slide %i', (page, slide) => {
    expect(slideOfPage(page, 3)).toBe(slide);
  });
});

describe('LoggedOutHome', () => {
  const { width } = Dimensions.get('window');
  // Takes a page of the padded list, not a slide: page 2 shows slide index 1. The offset has to be
  // built from the same window width the screen uses, as the carousel divides by it.
  const rest = async (page: number) => {
    fireEvent(screen.getByTestId('carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: page * width, y: 0 } },
    });
    // Let the texts finish fading.
    await act(() => new Promise((resolve) => setTimeout(resolve, FADE_MS + 50)));
  };
  // The pattern matches active and inactive dots alike, so the position found is the slide index;
  // it is -1 if no dot is active.
  const activeDot = () =>
    screen.getAllByTestId(/page-dot/).findIndex((dot) => dot.props.testID === 'page-dot-active');

  beforeEach(() => {
    trackedEvents.length = 0;
  });

  it('follows the slide a swipe comes to rest on, looping past either end', async () => {
    renderInStack([{ name: 'LoggedOutHome', component: LoggedOutHome }, { name: 'Login' }]);
    await screen.findByTestId('CreateAccountButton');
    expect(activeDot()).toBe(0);
    await rest(2);
    expect(activeDot()).toBe(1);
    // Page 4 is the copy of the first slide, so the carousel settles on page 1 and reports index
    // 0; page 0 below settles on page 3 and reports index 2.
    await rest(4);
    expect(activeDot()).toBe(0);
    await rest(0);
    expect(activeDot()).toBe(2);
  });

  it.each([
    ['CreateAccountButton', 'signup_clicked', true],
    [/:sign_in$/, 'signin_clicked', false],
  ])('%p records its event and opens the sign-in screen', async (button, event, firstTime) => {
    const { navigation } = renderInStack([
      { name: 'LoggedOutHome', component: LoggedOutHome },
      { name: 'Login' },
    ]);
    await screen.findByTestId('CreateAccountButton');
    // The sign-in button is given no testID, so it is found by its text, whatever namespace stands
    // before the key.
    fireEvent.press(typeof button === 'string' ? screen.getByTestId(button) : screen.getByText(button));
    expect(trackedEvents).toEqual([{ view: 'landing', event }]);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Login', params: { firstTime } });
  });
});
