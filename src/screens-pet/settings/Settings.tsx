/*
 * Puts the account page together from its sections and handles two actions itself: saving the
 * names and signing out. The identities decide what appears: pets bring the notification switches,
 * while operator identities bring the clinic section and take the postcode out of the form. An
 * account with both kinds gets both sections. The edit form sits in a modal whose visibility is
 * state here, so a successful save can close it. Signing out just stops the session, and the
 * emptied store does the rest.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { session } from '../../core/session/sessionInstance';
import type { Clinic, ClinicGroup } from '../../core/session/types';
import { useIdentity } from '../../core/session/useIdentity';
import { BottomBar } from '../../design/BottomBar';
import { Button } from '../../design/button';
import { pctWidth } from '../../design/metrics';
import { useTheme } from '../../design/theme/useTheme';
import { Title } from '../../design/typography';
import { deviceInfo } from '../../platform/device-info';
import { ProfileSwitcher } from '../profile-switcher/ProfileSwitcher';
import { AccountModalForm } from './AccountModalForm';
import type { AccountFormControls, AccountFormValues, AddressSteps } from './AccountForm';
import { LoyaltyPlansSection } from './LoyaltyPlansSection';
import { Pets } from './Pets';
import { VetAccount, type VetAccountProps } from './VetAccount';
import { You } from './You';

/**
 * Set as the form's global error when saving the names fails, in the same words whatever the
 * cause.
 */
export const UPDATE_DETAILS_FAILED = 'We had an issue updating your details, please try again';

/** Free space under the sign-out button, so it scrolls clear of the bottom bar. */
const END_SPACE = 200;

export type SettingsProps = {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'reset' | 'getParent'>;
  route: RouteProp<{ Profile: { identityId?: string } | undefined }, 'Profile'>;
  /** The located-address pieces of the postcode field, once the app has them. */
  addressSteps?: AddressSteps;
};

/**
 * Turns a list into a lookup by id: [{ clinicId: 'a' }, { clinicId: 'b' }] becomes an object with
 * the keys a and b. When two entries share a key, the later one wins. The undefined in the result
 * type makes callers deal with an id that isn't in the list.
 */
const keyedBy = <T, K extends keyof T>(list: readonly T[], key: K) =>
  Object.fromEntries(list.map((entry) => [String(entry[key]), entry])) as Record<string, T | undefined>;

/** Everything about the signed-in person: details, delivery address, loyalty, switches, sides, sign-out. */
export function Settings({ navigation, route, addressSteps }: SettingsProps) {
  const { t } = useTranslation('account');
  const { screens, images } = useTheme();
  const { account, petIdentities, operatorIdentities, clinics, groups, updateAccount } = useIdentity();
  const [formVisible, setFormVisible] = useState(false);
  const [signingOut, setSigningOut] = useState(false);
  // One operator identity is enough, even when the account also has pets.
  const isOperator = operatorIdentities.length > 0;
  // Memoised so that both lookups keep their identity until their lists change.
  const clinicsById = useMemo(() => keyedBy<Clinic, 'clinicId'>(clinics, 'clinicId'), [clinics]);
  const groupsById = useMemo(() => keyedBy<ClinicGroup, 'groupId'>(groups, 'groupId'), [groups]);
  // Theme values for this screen, unrelated to the form values that saveDetails receives.
  const values = screens.Account;
  // A tab screen: "Home" is a route of the stack around the tabs, which the identity rows reset.
  const stack: VetAccountProps['navigation'] = {
    // Without a parent navigator the reset goes to navigation itself.
    reset: (state) => (navigation.getParent?.() ?? navigation).reset(state),
  };

  // Sends the names only, because the form's postcode is saved on its own path. A failure is
  // caught and turned into the form's message, and the early return keeps the modal open with the
  // typed text. Closing it after a success unmounts the form, so the next opening starts from the
  // account.
  const saveDetails = async ({ givenName, familyName }: AccountFormValues, controls: AccountFormControls) => {
    try {
      await updateAccount({ type: 'account/update-account-details', payload: { givenName, familyName } });
    } catch {
      controls.setFieldError('global', UPDATE_DETAILS_FAILED);
      return;
    }
    setFormVisible(false);
  };

  // The flag is set first so that the button spins from the press on. It is cleared only when
  // stopping fails, which lets the person try again.
  const signOut = () => {
    setSigningOut(true);
    // The emptied store replaces the whole app by the logged-out screens.
    session.stop().catch(() => setSigningOut(false));
  };

  // The account is undefined once the store has been emptied, which can happen while this page is
  // still mounted. The details and the edit modal are left out in that case.
  return (
    <View testID="settings" style={[styles.screen, { backgroundColor: values.backgroundColor }]}>
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={{ paddingBottom: END_SPACE }}>
        <View style={styles.header}>
          {images.appIcon ? (
            <Image
              source={images.appIcon}
              resizeMode="contain"
              style={{ height: values.appIconHeight, width: values.appIconWidth, maxWidth: pctWidth(80) }}
            />
          ) : null}
          <Title style={styles.version}>{t('app_version', { version: deviceInfo.readableVersion })}</Title>
        </View>
        {account ? (
          <You
            account={account}
            isOperator={isOperator}
            toggleAccountFormModal={() => setFormVisible((visible) => !visible)}
            navigateToDeliveryAddressForm={() => navigation.navigate('DeliveryAddressForm')}
          />
        ) : null}
        <LoyaltyPlansSection navigation={navigation} account={account} />
        <Pets pets={petIdentities} />
        {isOperator ? (
          <VetAccount
            operators={operatorIdentities}
            clinics={clinicsById}
            groups={groupsById}
            navigation={stack}
            currentIdentityId={route.params?.identityId}
          />
        ) : null}
        <ProfileSwitcher />
        <View style={styles.signOut}>
          <Button secondary testID="sign-out" title={t('signOut')} loading={signingOut} onPress={signOut} />
        </View>
        {account ? (
          <AccountModalForm
            title={t('account.edit_details')}
            isVisible={formVisible}
            hideModal={() => setFormVisible(false)}
            account={account}
            isOperator={isOperator}
            onSubmit={saveDetails}
            addressSteps={addressSteps}
          />
        ) : null}
      </ScrollView>
      <BottomBar mode={values.tabBarMode} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 24, marginBottom: 24 },
  version: { marginTop: 12, textAlign: 'center' },
  signOut: { paddingHorizontal: 24 },
});
