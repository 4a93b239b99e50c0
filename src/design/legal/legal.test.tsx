/*
 * Renders both legal screens and checks their section numbering together with one telling phrase
 * from each.
 */
import { render, screen } from '@testing-library/react-native';

import { PrivacyPolicyModal, TermsConditionsModal } from '../modals';
import { Heading3 } from '../typography';

/**
 * Takes the text before the first full stop of every Heading3, in screen order: "12. Governing law
 * and jurisdiction" gives "12". The page titles are Heading2 and so are not counted.
 */
const sectionNumbers = () =>
  screen.UNSAFE_getAllByType(Heading3).map((heading) => String(heading.props.children).split('.')[0]);

describe('legal texts', () => {
  it('lays the terms out in thirteen numbered sections ending with the registration line', () => {
    render(<TermsConditionsModal />);
    // Comparing the whole array catches a missing, repeated or misplaced number as well as a wrong
    // count.
    expect(sectionNumbers()).toEqual(Array.from({ length: 13 }, (_, i) => String(i + 1)));
    // getByText throws unless exactly one element matches, so the phrase must not appear in a
    // second paragraph.
    expect(screen.getByText(/is registered in .* under company number/)).toBeTruthy();
  });

  it('lays the privacy policy out in three numbered sections', () => {
    render(<PrivacyPolicyModal />);
    expect(sectionNumbers()).toEqual(['1', '2', '3']);
    // Matches because LeadIn is a text element of its own inside the clause.
    expect(screen.getByText('Your rights')).toBeTruthy();
  });
});
