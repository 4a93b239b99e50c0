/*
 * Builds the complete set of design tokens that overrides are shaped to be merged over: font, text
 * styles, control colours, per-screen values and bundled pictures. The platform decides the font
 * family and text weights, and a shared colour table supplies nearly all colours. The text styles
 * are made first, because the radio button borrows its text colour from one of them. Each call of
 * the builder returns a new object, while the exported constant is a single instance made when the
 * module loads.
 */
import { Platform } from 'react-native';

import { BASE_COLORS } from './colors';
import type { ThemeTokens, ThemeTypography } from './types';

/**
 * Main has to stay a six-digit hex value. The dark tab bar gradient appends 00 to it for zero
 * alpha, so '#2D6AEF' becomes '#2D6AEF00', a fully transparent form of the same blue. A short form
 * such as '#FFF' would turn into '#FFF00', whose five digits are not a valid colour.
 */
const c = BASE_COLORS;

// Android draws Roboto weights poorly between normal and bold, so it gets the two ends.
const weight = (android: 'normal' | 'bold', other: '500' | '600') =>
  Platform.OS === 'android' ? android : other;

/**
 * This test singles out iOS, while the weight helper singles out Android. A platform that is
 * neither, such as web, therefore gets Roboto together with the numeric weights '500' and '600'.
 */
export const baseFontFamily = (): string => (Platform.OS === 'ios' ? 'Avenir Next' : 'Roboto');

/**
 * Styles without a fontWeight (Callout, Caption, Caption2, Subhead) leave the weight to the
 * component that uses them, as Callout and Caption1 do. Where `margin` stands beside
 * `marginBottom`, React Native lets the specific side win whatever the key order, so Callout ends
 * with 8 below and 0 on the other sides. Heading3 is the one entry with a colour, and the radio
 * tokens read it. As an example of the weights, Heading1 is 'bold' on Android and '600' elsewhere.
 */
const typography = (): ThemeTypography => ({
  Display: { fontSize: 36, fontWeight: weight('normal', '500'), lineHeight: 44, marginBottom: 8 },
  Heading1: {
    fontSize: 24,
    fontWeight: weight('bold', '600'),
    lineHeight: 32,
    marginBottom: 0,
    textTransform: 'none',
  },
  Heading2: { fontSize: 20, fontWeight: weight('bold', '600'), marginBottom: 0, margin: 0 },
  Heading3: {
    fontSize: 16,
    fontWeight: weight('bold', '600'),
    marginBottom: 8,
    marginTop: 0,
    color: c.Grey,
  },
  Title: { fontSize: 14, fontWeight: weight('bold', '600'), marginBottom: 0, marginTop: 0 },
  Callout: { fontSize: 18, margin: 0, marginBottom: 8 },
  Body: { fontSize: 16, fontWeight: weight('normal', '500'), margin: 0 },
  Caption: { fontSize: 14, lineHeight: 18, margin: 0 },
  Caption2: { fontSize: 10, lineHeight: 12, margin: 0 },
  Subhead: { fontSize: 18, lineHeight: 22, margin: 0, marginBottom: 8 },
});

/**
 * The base token set. Colour-derived tokens copy the colour table once, here: an override of
 * `colors.Main` alone does not repaint the primary button.
 */
export const buildBaseTheme = (): ThemeTokens => {
  // Built once and used twice, so the radio text colours and the Heading3 style start from the
  // same value. The `as string` casts there narrow an optional colour type without a run-time
  // check, so Heading3 must keep a plain string colour. Spreading `c` into `colors` gives the
  // theme its own table, and a write to it does not reach BASE_COLORS.
  const type = typography();
  return {
    fontFamily: baseFontFamily(),
    typography: type,
    card: { base: { borderRadius: 12 } },
    colors: { ...c },
    button: {
      base: { borderRadius: 200, textTransform: 'none' },
      primary: { backgroundColor: c.Main, color: c.white },
      secondary: {
        backgroundColor: c.white,
        borderWidth: 2,
        borderColor: c.VeryLightGrey,
        color: c.Grey,
      },
      tertiary: {
        backgroundColor: c.white,
        borderColor: c.VeryLightGrey,
        borderWidth: 2,
        color: c.Grey,
      },
      warn: { backgroundColor: c.white, borderColor: c.LightRed, borderWidth: 2, color: c.Grey },
      destructive: { backgroundColor: c.Red, color: c.white },
      radio: {
        borderColor: c.VeryLightGrey,
        borderRadius: 12,
        borderWidth: 2,
        paddingHorizontal: 16,
        paddingVertical: 10,
        selectedColor: c.VeryLightMain,
        selectedTextColor: type.Heading3.color as string,
        unSelectedTextColor: type.Heading3.color as string,
        selectedSubTextColor: c.MediumGrey,
        unSelectedSubTextColor: c.MediumGrey,
      },
      input: { borderColor: c.LightGrey, borderRadius: 8, labelColor: c.Grey },
    },
    checkbox: { checkedIconColor: c.Main, unCheckedIconColor: c.LightGrey },
    rnSwitch: { trackColor: { true: c.Main } },
    pill: {
      activeBackgroundColor: c.Blue,
      activeBorderColor: c.Blue,
      inactiveBackgroundColor: c.white,
      inactiveBorderColor: c.VeryLightGrey,
      activeTextColor: c.Grey,
      inactiveTextColor: c.Grey,
    },
    screens: {
      Global: {
        headerIconBackgroundColor: 'transparent',
        headerIconBorderColor: c.VeryLightGrey,
        headerIconColor: c.Grey,
      },
      TabBar: {
        light: {
          gradientColors: ['#ffffff00', '#fff'],
          backgroundColor: '#ffffff00',
          focused: { iconColor: c.Main, captionTextColor: c.Main },
          unfocused: { iconColor: c.MediumGrey, captionTextColor: c.MediumGrey },
        },
        dark: {
          gradientColors: [`${c.Main}00`, c.Main],
          backgroundColor: c.Main,
          focused: { iconColor: c.white, captionTextColor: c.white },
          unfocused: { iconColor: c.LightGrey, captionTextColor: c.LightGrey },
        },
      },
      ClinicMap: { buttonWrapperBorderRadius: 100 },
      VetHome: {
        titleBackgroundColor: c.white,
        queueButtonSelectedBackground: c.Blue,
        queueButtonNotSelectedBackground: c.VeryLightGrey,
        queueButtonSelectedColor: c.Grey,
        queueButtonNotSelectedColor: c.MediumGrey,
        loadingTextColor: c.Grey,
      },
      PetSearch: { searchCategorySelected: c.Blue, searchCategoryUnselected: c.VeryLightGrey },
      Loading: { logoMaxWidth: 150, logoMaxHeight: 150, activityIndicatorColor: c.white },
      Login: { backgroundColor: c.white },
      LoggedOutHome: { paginationDotColor: c.Grey, backgroundColor: c.white },
      MatchGroupButton: {},
      PetHome: { backgroundColor: c.white, titleBackgroundColor: c.white, titleColor: c.MediumGrey },
      Pets: { backgroundColor: c.white },
      Appointments: {
        headerTextColor: c.Grey,
        backgroundColor: c.white,
        titleBackgroundColor: c.white,
        titleColor: c.MediumGrey,
        appointmentRowItem: {
          monthColor: c.Grey,
          dateColor: c.MediumGrey,
          upcoming: { dateWrapperBackgroundColor: c.Blue, dateWrapperBorderColor: 'transparent' },
          past: { dateWrapperBackgroundColor: 'transparent', dateWrapperBorderColor: c.VeryLightGrey },
          requested: { dateWrapperBackgroundColor: c.LightAmber, dateWrapperBorderColor: c.LightAmber },
          rejected: { dateWrapperBorderColor: c.LightRed, dateWrapperBackgroundColor: c.LightRed },
        },
      },
      CreateAccount: {
        logoStyle: { width: 120, height: 120, aspectRatio: 1 },
        titleColor: c.Grey,
        subtitleColor: c.MediumGrey,
      },
      NotificationsRequest: {
        backgroundColor: 'transparent',
        headingColor: c.Grey,
        bodyColor: c.MediumGrey,
      },
      Chats: {
        headerTextColor: c.Grey,
        headerBackgroundColor: c.white,
        sendButtonStyle: { backgroundColor: c.Main },
      },
      Profile: { backgroundColor: c.white },
      UpdatePetInfoScreen: {},
      Account: {
        appIconHeight: 95,
        appIconWidth: '100%',
        backgroundColor: c.white,
        headerBackgroundColor: c.white,
        headerTextColor: c.MediumGrey,
      },
      Inbox: {
        newNotificationsInInboxDotColor: c.Orange,
        newNotificationDotColor: c.Main,
        actionButtonsBackgroundColor: c.white,
        notificationTitleColor: c.Grey,
        notificationDeleteContainerColor: c.Red,
        notificationDeleteTextColor: c.white,
      },
    },
    images: {
      accountLogo: require('../../assets/orvana-logo-white-square.png'),
      apns: require('../../assets/request-notifications.png'),
      appIcon: require('../../assets/app-icon.png'),
      carouselImage1: require('../../assets/login-step-1.png'),
      carouselImage2: require('../../assets/login-step-2.png'),
      carouselImage3: require('../../assets/login-step-3.png'),
      emptyChats: require('../../assets/no-chats.png'),
      emptyAppointments: require('../../assets/no-appointments.png'),
      orvanaLogo: require('../../assets/orvana-logo.png'),
      loggedOutBg: undefined,
      invitedLoggedOut: require('../../assets/login-invited.png'),
      logo_light: require('../../assets/orvana-white.png'),
      logo_dark: require('../../assets/orvana-logo-square.png'),
      petSearchIdle: require('../../assets/pet-search-idle.png'),
      scheduledChat: require('../../assets/scheduled-chat.png'),
      appointmentRequestConfirmation: require('../../assets/appointment-request-confirmation.png'),
      wellnessPlanUpsell: require('../../assets/wp-upsell.png'),
    },
  };
};

/**
 * Evaluated on import, so the platform choices are fixed from then on and importers share this one
 * object. Treat it as read-only: deepMerge copies only the records along the override's paths, and
 * a merged result still points at the untouched branches of its first argument. Call
 * buildBaseTheme for a separate copy.
 */
export const BASE_THEME: ThemeTokens = buildBaseTheme();
