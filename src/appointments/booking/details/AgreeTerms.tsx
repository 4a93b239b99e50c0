/*
 * Renders the terms as scrollable markdown above an acceptance checkbox, with the agreed flag held
 * by the caller.
 */
import { ScrollView, View } from 'react-native';

import { CheckboxWithLabel } from '../../../design/inputs';
import { MarkdownRenderer } from '../../../design/markdown';
import { stepStyles } from '../stepStyles';

export type AgreeTermsProps = {
  terms: string;
  acceptanceText: string;
  agreedTerms: boolean;
  setTermsAgreed: (agreed: boolean) => void;
};

/** The clinic's booking terms and the box that accepts them. */
export function AgreeTerms({ terms, acceptanceText, agreedTerms, setTermsAgreed }: AgreeTermsProps) {
  // The checkbox stays outside the scroll view, so it is visible without scrolling to the end. A
  // tap reports the opposite of the current `agreedTerms` prop, ignoring what the checkbox itself
  // passes.
  return (
    <View style={{ flex: 1 }}>
      <ScrollView testID="booking-terms" contentContainerStyle={[stepStyles.body, { paddingHorizontal: 24 }]}>
        <MarkdownRenderer markdown={terms} />
      </ScrollView>
      <View style={{ paddingHorizontal: 24 }}>
        <CheckboxWithLabel
          label={acceptanceText}
          value={agreedTerms}
          onChange={() => setTermsAgreed(!agreedTerms)}
        />
      </View>
    </View>
  );
}
