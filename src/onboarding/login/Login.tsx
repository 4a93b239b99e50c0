/*
 * Draws the sign-in and sign-up screen and carries out the attempt the user picks. The route
 * parameter selects the form, which hands its values back up to a handler here; those handlers go
 * through `run`, so that one busy flag and one error dialog serve them both. A social press is
 * first matched against the provider features fetched on mount, then goes either to the browser
 * sign-in or to the session's login. Until that fetch ends, with or without an answer, only a
 * spinner is drawn, so no press is routed too early.
 */
import { Suspense, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { useTranslation } from 'react-i18next';

import { useAnalytics } from '../../core/analytics';
import { authV2, PasswordAuth, type SsoFeatures } from '../../core/auth';
import { session } from '../../core/session';
import type { LoginCredentials } from '../../core/session/SessionFlow';
import { Button } from '../../design/button';
import { ErrorModal } from '../../design/errors';
import { VectorIcon } from '../../design/icons';
import { Loading } from '../../design/spinner';
import { useTheme } from '../../design/theme/useTheme';
import { systemAlert } from '../../platform/alert';
import type { AuthStackParamList, OnboardingScreenProps } from '../onboardingRoutes';
import { hasPasswordV2, socialSignInChoice, type SocialButton } from '../signInChoice';
import { getErrorMessage, getErrorTitle, isUserCancelled } from './errorText';
import { LoginForm } from './LoginForm';
import { SignIn } from './SignIn';
import { SignupForm } from './SignupForm';
import type { SignUpValues } from './signInValues';

/** Taps on the alternative-method heading that switch every social provider on for this visit. */
export const ALTERNATIVE_METHOD_TAPS = 10;

const ALL_FEATURES: SsoFeatures = { facebook: true, google: true, apple: true };

type Props = OnboardingScreenProps<AuthStackParamList, 'Login'>;

function LoginView({ navigation, route }: Props) {
  // Only a literal true selects sign-up; a missing params object or a missing flag falls back to
  // sign-in.
  const firstTime = route.params?.firstTime === true;
  const view = firstTime ? 'signup' : 'signin';
  const { t } = useTranslation('login');
  const { track } = useAnalytics();
  const { colors, screens } = useTheme();

  // Kept apart from `features`, because null there is also the lasting result of a failed fetch
  // and could not tell "still waiting" from "no answer".
  const [featuresLoaded, setFeaturesLoaded] = useState(false);
  const [features, setFeatures] = useState<SsoFeatures | null>(null);
  // Held here and not in the sign-up form, since the social handler below tests it too.
  const [agreedToTerms, agreeToTerms] = useState(false);
  const [loading, setLoading] = useState(false);
  // Wrapped, so any thrown value (even a falsy one) opens the dialog.
  const [error, setError] = useState<{ failure: unknown } | null>(null);
  // A ref changes at once, while `loading` is seen only at the next render; two presses before
  // that render would both pass a test on the state.
  const busy = useRef(false);
  // A ref, since the count is never drawn and needs no render.
  const taps = useRef(0);

  // Runs once per mount. `live` keeps an answer that comes after unmounting from setting state.
  useEffect(() => {
    let live = true;
    authV2
      .getSSOFeatures()
      .then((answer) => {
        if (live) setFeatures(answer);
      })
      // No answer: every social button takes the older provider's path.
      .catch(() => undefined)
      .finally(() => {
        // Set after success and failure alike; otherwise a failed fetch would leave the spinner up
        // for good.
        if (live) setFeaturesLoaded(true);
      });
    return () => {
      live = false;
    };
  }, []);

  /** Runs one sign-in or sign-up at a time; success hands over to the session refresh. */
  const run = async (action: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    Keyboard.dismiss();
    setLoading(true);
    try {
      await action();
    } catch (failure) {
      // A cancelled sign-in ends quietly: the buttons come free again and no dialog opens.
      if (!isUserCancelled(failure)) setError({ failure });
    } finally {
      // Reached after a failure too, so the user can try again.
      busy.current = false;
      setLoading(false);
    }
  };

  const handleLogin = (credentials: LoginCredentials) => run(() => session.login(credentials));

  const handleSignUp = (values: SignUpValues) =>
    run(async () => {
      // The methods of the address being registered decide which service keeps the password.
      const methods = await authV2.getMethodsForEmail(values.email);
      // The newer service signs the account in by itself, so refreshing the session is enough; the
      // older one only creates the account and needs the explicit login below.
      if (hasPasswordV2(methods)) {
        await authV2.signUp(values);
        await session.refresh();
        return;
      }
      // Order matters: the login uses the account this call creates, and if it throws, the login
      // is skipped and the dialog shows the failure.
      await PasswordAuth.signUp(values);
      await session.login({ connection: 'email', username: values.email, password: values.password });
    });

  const handleSsoLogin = (connection: string) => {
    // Recorded before the terms are tested, so a press that the terms stop is counted as well.
    track({ view, event: `${connection}_clicked` }, { blocked: !agreedToTerms });
    // Sign-in passes straight through; sign-up with the box unticked gets the alert and starts no
    // login.
    if (!firstTime || agreedToTerms) return handleLogin({ connection });
    systemAlert.show(t('terms_and_conditions'), t('agree_to_terms_please_read'));
    return undefined;
  };

  const pressSocial = (button: SocialButton) => {
    // With `features` still null after a failed fetch, the choice falls to the older provider,
    // whose connection name then goes through the session.
    const choice = socialSignInChoice(button, features);
    if (choice.service === 'authV2') {
      // The browser sign-in finishes when the app receives the return address; nothing to wait for.
      authV2.login({ connection: choice.connection }).catch(() => undefined);
      return;
    }
    void handleSsoLogin(choice.connection);
  };

  // Taps 1 to 9 only count. The tenth turns all three providers on and shows the alert, and each
  // later tap repeats both. The heading is not drawn until the fetch has ended, so its answer
  // cannot overwrite this.
  const onPressAlternativeMethod = () => {
    taps.current += 1;
    if (taps.current >= ALTERNATIVE_METHOD_TAPS) {
      setFeatures(ALL_FEATURES);
      systemAlert.show('Thanks for using Orvana');
    }
  };

  // Has to stay below the hooks, which must run in the same order on every render.
  if (!featuresLoaded) return <Loading />;

  // Undefined both when there is no error and when undefined itself was thrown, so the dialog's
  // visibility is read from `error`. A thrown undefined still opens it, with the default title and
  // an empty message.
  const failure = error?.failure;
  const defaultTitle = firstTime ? 'login.sign_up_error' : 'login.login_error';

  return (
    <KeyboardAwareScrollView
      style={{ backgroundColor: screens.Login.backgroundColor }}
      contentContainerStyle={styles.content}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      extraScrollHeight={20}
      enableOnAndroid
    >
      {firstTime ? (
        <SignupForm
          login={handleSignUp}
          navigation={navigation}
          agreedToTerms={agreedToTerms}
          agreeToTerms={agreeToTerms}
          loading={loading}
        />
      ) : (
        <LoginForm
          login={handleLogin}
          loading={loading}
          onPressAlternativeMethod={onPressAlternativeMethod}
        />
      )}
      <Button
        facebook
        title={t('facebook')}
        testID="login-with-facebook"
        onPress={() => pressSocial('facebook')}
      >
        <VectorIcon
          iconLib="community"
          name="facebook"
          size={24}
          color={colors.facebook}
          style={styles.icon}
        />
      </Button>
      <Button
        google
        title={t('google')}
        testID="login-with-google"
        onPress={() => pressSocial('google')}
        style={styles.gap}
      >
        <VectorIcon iconLib="community" name="google" size={24} color={colors.Grey} style={styles.icon} />
      </Button>
      <View style={styles.apple}>
        <SignIn
          buttonType={firstTime ? 'signUp' : 'signIn'}
          testID="login-with-apple"
          onPress={() => pressSocial('apple')}
        />
      </View>
      <ErrorModal
        isVisible={error !== null}
        title={error ? getErrorTitle(failure, defaultTitle, t) : ''}
        message={(error ? getErrorMessage(failure, t) : undefined) ?? ''}
        dismissTitle={t('ok')}
        onDismiss={() => setError(null)}
      />
    </KeyboardAwareScrollView>
  );
}

/** Sign-in (`firstTime` false or absent) and sign-up (`firstTime` true) in one screen. */
export function Login(props: Props) {
  // The boundary sits outside the view because `useTranslation` may suspend while its texts load,
  // and a component cannot catch its own suspension.
  return (
    <Suspense fallback={<Loading />}>
      <LoginView {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, paddingBottom: 48 },
  icon: { marginRight: 12 },
  gap: { marginTop: 12 },
  apple: { minHeight: 48, marginTop: 12 },
});
