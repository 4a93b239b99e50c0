/*
 * Shows the account's name, email and, for people who are not operators, postcode, followed by the
 * medication delivery address when delivery is enabled. The address comes from the
 * useDeliveryAddress hook, while editing is left to the two callbacks the parent passes in.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Account } from '../../core/session/types';
import { Item, ItemTitle, Section, SectionHeader } from '../../design/list';
import { Paragraph } from '../../design/typography';
import { useDeliveryAddress } from '../delivery-address/useDeliveryAddress';

export type YouProps = {
  account: Account;
  /**
   * True hides the postcode row even when the account has a postcode.
   */
  isOperator: boolean;
  toggleAccountFormModal: () => void;
  /**
   * Used twice: by the address header's edit text and by the row shown when no address is set.
   */
  navigateToDeliveryAddressForm: () => void;
};

/** The account's details, and the medication delivery address where the clinic delivers. */
export function You({
  account,
  isOperator,
  toggleAccountFormModal,
  navigateToDeliveryAddressForm,
}: YouProps) {
  const { t } = useTranslation('account');
  const { result, medicationDeliveryEnabled } = useDeliveryAddress();
  // A missing result and a result without an address both become null, so either one leads to the
  // 'not set' row while delivery is enabled.
  const address = result?.deliveryAddress ?? null;

  // Address parts that are missing or empty are dropped before drawing: '1 High Street', '',
  // 'London', 'SW1A 2AA' gives three paragraphs. The index in each key keeps two equal lines
  // apart. A stored address row has no press handler; the header's edit text is the way to change
  // it.
  return (
    <>
      <Section>
        <SectionHeader title={t('details')} rightText={t('edit')} onRightPress={toggleAccountFormModal} />
        <Item hideNavArrow>
          <ItemTitle>{account.name}</ItemTitle>
        </Item>
        <Item hideNavArrow>
          <ItemTitle>{account.email}</ItemTitle>
        </Item>
        {!isOperator && account.postcode ? (
          <Item hideNavArrow>
            <ItemTitle>{account.postcode}</ItemTitle>
          </Item>
        ) : null}
      </Section>
      {medicationDeliveryEnabled ? (
        <Section>
          <SectionHeader
            title={t('delivery_address')}
            rightText={t('edit')}
            onRightPress={navigateToDeliveryAddressForm}
          />
          {address ? (
            <Item hideNavArrow>
              <View testID="delivery-address-lines" style={styles.lines}>
                {[
                  address.customerAddressLine1,
                  address.customerAddressLine2,
                  address.customerCity,
                  address.customerPostcode,
                ]
                  .filter((line): line is string => typeof line === 'string' && line !== '')
                  .map((line, index) => (
                    <Paragraph key={`${index}-${line}`}>{line}</Paragraph>
                  ))}
              </View>
            </Item>
          ) : (
            <Item hideNavArrow onPress={navigateToDeliveryAddressForm}>
              <ItemTitle>{t('account.no_delivery_address_set')}</ItemTitle>
            </Item>
          )}
        </Section>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ lines: { flexDirection: 'column' } });
