/*
 * Describes the theme in two forms: the complete token set that components read, and the partial
 * override that is laid over it. The override type is derived from the complete one by making its
 * records optional at every depth, so a new token becomes overridable without further work.
 * Pictures are the exception, as they arrive as a map per pixel density and are read as a bundled
 * asset or a list of sources. These are compile-time shapes only and check nothing in data that
 * arrives at run time.
 */
import type { ImageRequireSource, TextStyle, ViewStyle } from 'react-native';

/**
 * A name added here must also get a value in BASE_COLORS, or that table stops compiling.
 */
export type ColorName =
  | 'Grey'
  | 'MediumGrey'
  | 'LightGrey'
  | 'VeryLightGrey'
  | 'white'
  | 'Main'
  | 'LightMain'
  | 'VeryLightMain'
  | 'Blue'
  | 'Green'
  | 'LightGreen'
  | 'DarkGreen'
  | 'Red'
  | 'LightRed'
  | 'Amber'
  | 'Orange'
  | 'LightAmber'
  | 'Malachite'
  | 'facebook';

export type ThemeColors = Record<ColorName, string>;

/**
 * These are keys of the style table, not component names: the Caption1 component, for instance,
 * uses the 'Caption' entry.
 */
export type TypographyName =
  | 'Display'
  | 'Heading1'
  | 'Heading2'
  | 'Heading3'
  | 'Title'
  | 'Callout'
  | 'Body'
  | 'Caption'
  | 'Caption2'
  | 'Subhead';

/**
 * All picked fields stay optional as in TextStyle, so a reader can't count on a colour, weight or
 * line height being set.
 */
export type TypographyStyle = Pick<
  TextStyle,
  | 'fontSize'
  | 'fontWeight'
  | 'lineHeight'
  | 'margin'
  | 'marginBottom'
  | 'marginTop'
  | 'textTransform'
  | 'color'
>;

export type ThemeTypography = Record<TypographyName, TypographyStyle>;

/**
 * Fields are optional because variants differ in what they draw: the base primary button sets a
 * background and text colour but no border.
 */
export type ButtonVariantTokens = {
  backgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
  color?: string;
};

export type ButtonTokens = {
  base: { borderRadius: number; textTransform?: TextStyle['textTransform'] };
  primary: ButtonVariantTokens;
  secondary: ButtonVariantTokens;
  tertiary: ButtonVariantTokens;
  warn: ButtonVariantTokens;
  destructive: ButtonVariantTokens;
  radio: {
    borderColor: string;
    borderRadius: number;
    borderWidth: number;
    paddingHorizontal: number;
    paddingVertical: number;
    selectedColor: string;
    selectedTextColor?: string;
    unSelectedTextColor?: string;
    selectedSubTextColor: string;
    unSelectedSubTextColor: string;
  };
  input: { borderColor: string; borderRadius: number; labelColor: string };
};

export type CheckboxTokens = { checkedIconColor: string; unCheckedIconColor: string };

/**
 * Has the shape of the React Native Switch `trackColor` prop. The base set fills in only the
 * `true` side.
 */
export type SwitchTokens = { trackColor: { true?: string; false?: string } };

export type PillTokens = {
  activeBackgroundColor: string;
  activeBorderColor: string;
  inactiveBackgroundColor: string;
  inactiveBorderColor: string;
  activeTextColor: string;
  inactiveTextColor: string;
};

export type TabBarMode = 'light' | 'dark';

export type TabBarStateColors = { iconColor: string; captionTextColor: string };

export type TabBarModeTokens = {
  /**
   * A list is replaced whole on merge, so an override has to give all the colours of the gradient,
   * not just the one it changes.
   */
  gradientColors: string[];
  backgroundColor: string;
  focused: TabBarStateColors;
  unfocused: TabBarStateColors;
};

/** Values every screen entry may carry when looked up by route name. */
export type RouteScreenValues = {
  tabBarMode?: TabBarMode;
  headerTitleColor?: string;
  /**
   * Keys a screen declares keep their own type, while other names read as `unknown` and must be
   * narrowed before use.
   */
  [key: string]: unknown;
};

/**
 * The intersection keeps a named screen assignable to the route index signature at the end of
 * ThemeScreens.
 */
type ScreenValues<T> = T & RouteScreenValues;

/**
 * In the base set the states give only wrapper colours, and the date and month colours sit one
 * level up on the row item. A state may carry its own, as the development theme does for
 * `upcoming` and `past`.
 */
export type DateWrapperTokens = {
  dateWrapperBackgroundColor?: string;
  dateWrapperBorderColor?: string;
  dateColor?: string;
  monthColor?: string;
};

export type MatchGroupButtonModeTokens = {
  backgroundColor?: string;
  titleColor?: string;
  timeColor?: string;
  indicatorColor?: string;
  labelColor?: string;
  messageColor?: string;
};

/**
 * Values of single screens. Keys marked optional are absent from the base set; screens that
 * read them keep a fallback of their own.
 */
export type ThemeScreens = {
  Global: ScreenValues<{
    headerIconBackgroundColor: string;
    headerIconBorderColor: string;
    headerIconColor: string;
    headerTitleColor?: string;
  }>;
  TabBar: ScreenValues<{ light: TabBarModeTokens; dark: TabBarModeTokens }>;
  ClinicMap: ScreenValues<{ buttonWrapperBorderRadius: number }>;
  VetHome: ScreenValues<{
    titleBackgroundColor: string;
    queueButtonSelectedBackground: string;
    queueButtonNotSelectedBackground: string;
    queueButtonSelectedColor: string;
    queueButtonNotSelectedColor: string;
    loadingTextColor: string;
    activityIndicatorColor?: string;
    backgroundColor?: string;
  }>;
  PetSearch: ScreenValues<{ searchCategorySelected: string; searchCategoryUnselected: string }>;
  Loading: ScreenValues<{
    logoMaxWidth: number;
    logoMaxHeight: number;
    activityIndicatorColor: string;
    aspectRatio?: number;
    backgroundColor?: string;
    barStyle?: 'default' | 'light-content' | 'dark-content';
  }>;
  Login: ScreenValues<{ backgroundColor: string }>;
  LoggedOutHome: ScreenValues<{
    paginationDotColor: string;
    backgroundColor: string;
    carouselCopy?: { titles?: string[]; subtitles?: string[] };
    carouselCopyColor?: string;
    carouselTitleColor?: string;
    paginationActiveDotColor?: string;
  }>;
  /**
   * Empty in the base set. An override may bring one mode with a single colour, so check both the
   * mode and the field.
   */
  MatchGroupButton: ScreenValues<{
    light?: MatchGroupButtonModeTokens;
    dark?: MatchGroupButtonModeTokens;
  }>;
  PetHome: ScreenValues<{
    backgroundColor: string;
    titleBackgroundColor: string;
    titleColor: string;
    activityIndicatorColor?: string;
    buttonBackgroundColor?: string;
    buttonBodyColor?: string;
    buttonTitleColor?: string;
    inidcatorColor?: string;
    loadingBackgroundColor?: string;
    loadingTextColor?: string;
    noChatsBodyColor?: string;
    noChatsHeadingColor?: string;
    timeTextColor?: string;
  }>;
  Pets: ScreenValues<{
    backgroundColor: string;
    petDetailsColor?: string;
    petNameColor?: string;
  }>;
  Appointments: ScreenValues<{
    headerTextColor: string;
    backgroundColor: string;
    titleBackgroundColor: string;
    titleColor: string;
    appointmentRowItem: {
      monthColor: string;
      dateColor: string;
      upcoming: DateWrapperTokens;
      past: DateWrapperTokens;
      requested: DateWrapperTokens;
      rejected: DateWrapperTokens;
    };
    appointmentsSectionTitleColor?: string;
    loadingTextColor?: string;
    noAppointmentsHeadingColor?: string;
  }>;
  CreateAccount: ScreenValues<{
    logoStyle: { width: number; height: number; aspectRatio: number };
    titleColor: string;
    subtitleColor: string;
    backgroundColor?: string;
    confettiColors?: string[];
  }>;
  NotificationsRequest: ScreenValues<{
    backgroundColor: string;
    headingColor: string;
    bodyColor: string;
  }>;
  Chats: ScreenValues<{
    headerTextColor: string;
    headerBackgroundColor: string;
    sendButtonStyle: { backgroundColor?: string };
    logo?: { height?: number };
    receivedBubbleColor?: string;
    sentBubbleBackgroundColor?: string;
  }>;
  Profile: ScreenValues<{ backgroundColor: string; headerBackgroundColor?: string }>;
  UpdatePetInfoScreen: ScreenValues<object>;
  Account: ScreenValues<{
    appIconHeight: number;
    /**
     * Wider than the height's type so that it can hold a percentage; the base value is '100%'.
     */
    appIconWidth: ViewStyle['width'];
    backgroundColor: string;
    headerBackgroundColor: string;
    headerTextColor: string;
    operatorClinicSelectBackgroundColor?: string;
  }>;
  Inbox: ScreenValues<{
    newNotificationsInInboxDotColor: string;
    newNotificationDotColor: string;
    actionButtonsBackgroundColor: string;
    notificationTitleColor: string;
    notificationDeleteContainerColor: string;
    notificationDeleteTextColor: string;
  }>;
  // Only present when an override brings them.
  Chat?: ScreenValues<{
    backgroundColor?: string;
    headerBackgroundColor?: string;
    headerTextColor?: string;
    senderNameTextColor?: string;
  }>;
  InvitedLoggedOutHome?: ScreenValues<{
    backgroundColor?: string;
    captionTextColor?: string;
    headerTextColor?: string;
    imageSize?: number;
  }>;
  SignUpForm?: ScreenValues<{ copyColor?: string }>;
  /**
   * The shape of `copy` is not promised, so a reader has to check it first.
   */
  WellnessPlanUpsell?: ScreenValues<{ copy?: unknown }>;
  ItemTitle?: ScreenValues<{ textColor?: string }>;
  SectionHeader?: ScreenValues<{ titleColor?: string; rightTextColor?: string }>;
  ListApppointment?: ScreenValues<object>;
  // Any other route may carry `tabBarMode` / `headerTitleColor`.
  [route: string]: RouteScreenValues | undefined;
};

/** One picture at one pixel density, as a clinic theme gives it. */
export type ScaledImageRecord = { uri: string; width: number; height: number };

/** A picture per pixel-density scale ("1", "2", "3", any subset). */
export type PerScaleImages = Partial<Record<'1' | '2' | '3', ScaledImageRecord>>;

/** What an image view gets after an override: one source per scale, rising. */
export type ScaledImageSource = ScaledImageRecord & { scale: 1 | 2 | 3 };

/**
 * A bundled picture is the number that `require` returns, and an overridden one is an array.
 * Array.isArray tells them apart.
 */
export type ThemeImage = ImageRequireSource | ScaledImageSource[];

/**
 * The base set must supply a picture for each of these names; leaving one out is a compile error.
 */
export type BaseImageKey =
  | 'accountLogo'
  | 'apns'
  | 'appIcon'
  | 'carouselImage1'
  | 'carouselImage2'
  | 'carouselImage3'
  | 'emptyChats'
  | 'emptyAppointments'
  | 'orvanaLogo'
  | 'invitedLoggedOut'
  | 'logo_light'
  | 'logo_dark'
  | 'petSearchIdle'
  | 'scheduledChat'
  | 'appointmentRequestConfirmation'
  | 'wellnessPlanUpsell';

/**
 * Pictures with no bundled default. Compare the value with undefined rather than testing for the
 * key: the base set lists `loggedOutBg` explicitly as undefined, so `in` would report it as
 * present.
 */
export type OverrideOnlyImageKey =
  | 'loggedOutBg'
  | 'loadingBg'
  | 'createAccountBg'
  | 'createAccountLogo'
  | 'notificationRequestBackgroundImage'
  | 'petHomeChatBg'
  | 'petHomeChatBgNoChats'
  | 'vetHomeChatBg';

/**
 * The index signature lets an override add names unknown here, and reading such a name gives a
 * value that may be undefined.
 */
export type ThemeImages = Record<BaseImageKey, ThemeImage> &
  Partial<Record<OverrideOnlyImageKey, ThemeImage>> & { [key: string]: ThemeImage | undefined };

export type ThemeTokens = {
  fontFamily: string;
  typography: ThemeTypography;
  card: { base: { borderRadius: number } };
  colors: ThemeColors;
  button: ButtonTokens;
  checkbox: CheckboxTokens;
  rnSwitch: SwitchTokens;
  pill: PillTokens;
  screens: ThemeScreens;
  images: ThemeImages;
};

/**
 * Lists are passed through whole, matching deepMerge, which replaces them instead of merging by
 * index. Records open up at each level, so `{ TabBar: { light: { focused: { iconColor: 'red' } } }
 * }` is a valid override of `screens`.
 */
type DeepPartial<T> = T extends readonly unknown[]
  ? T
  : T extends object
    ? { [K in keyof T]?: DeepPartial<T[K]> }
    : T;

/**
 * A partial theme from a clinic, a group, an invitation or the development overlay. It is
 * outside input: any depth, any subset, and keys the base set lacks are kept.
 */
export type ThemeOverride = DeepPartial<Omit<ThemeTokens, 'images'>> & {
  /**
   * Left out of the deep partial because the shape differs: a map per scale has to go through
   * toScaledSources to become a ThemeImage. Null and undefined are allowed here and must be
   * handled before that call, which reads properties straight off the map.
   */
  images?: { [key: string]: PerScaleImages | null | undefined };
  [key: string]: unknown;
};
