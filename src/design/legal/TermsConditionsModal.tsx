/*
 * Draws the terms of service and supplies the text components that both legal screens are built
 * from. LegalPage gives the scrolling frame, and the small components wrap the shared typography
 * with the spacing and weight of legal text, so the screens themselves hold little more than
 * wording. The privacy policy imports these components from here, which makes their styles common
 * to both screens. Names, addresses and dates come from LEGAL_ENTITY, so a changed company detail
 * is edited there and not in the sentences.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Heading2, Heading3, Paragraph } from '../typography';
import { LEGAL_ENTITY as E } from './legalEntity';

// The legal texts are fixed English: neither translated nor loaded, whatever the app's language.

type TextProps = { children?: ReactNode };

/** A paragraph of legal running text: the small paragraph at normal weight. */
export function SmallText({ children }: TextProps) {
  // The normal weight set here has to override the bold of the small paragraph, otherwise whole
  // clauses would be bold and a LeadIn inside them would no longer stand out.
  return (
    <Paragraph small style={styles.smallText}>
      {children}
    </Paragraph>
  );
}

/** One item of a legal list; its marker is part of its text. */
export function BulletText({ children }: TextProps) {
  // The marker is ordinary text, so a caller writes "a)" or the bullet sign itself, and nothing
  // numbers or checks the items. A wrapped line starts under the marker, not under the first word,
  // because the indent applies to the whole paragraph.
  return (
    <Paragraph small style={styles.bulletText}>
      {children}
    </Paragraph>
  );
}

/** The bold topic of a numbered clause, inside its paragraph. */
export function LeadIn({ children }: TextProps) {
  // No style is passed, on purpose: the small paragraph brings its own bold, which sets the topic
  // apart from the normal weight of the SmallText around it. Nested text would otherwise take over
  // the weight of its parent. Being a text element of its own, it can also be found by its exact
  // words, as the test does with "Your rights".
  return <Paragraph small>{children}</Paragraph>;
}

/** A section heading; its text begins with the section number. */
export function SectionHeading({ children }: TextProps) {
  // The tests find the sections by looking for Heading3 and reading the part of its children
  // before the first full stop, so "4. Use of the Service" counts as section 4. Another heading
  // component, or a heading without its number, would break that check.
  return <Heading3 style={styles.sectionHeading}>{children}</Heading3>;
}

/** A block of list items. */
export function BulletList({ children }: TextProps) {
  // The wrapper adds only the space after the whole list; indent and item spacing belong to
  // BulletText, which therefore also works outside a BulletList.
  return <View style={styles.list}>{children}</View>;
}

/** The scrolling page both legal screens are drawn on. */
export function LegalPage({ testID, children }: TextProps & { testID: string }) {
  // The padding goes on the content container and not on the ScrollView itself, so it scrolls with
  // the text and the last paragraph can be moved clear of the bottom edge. The testID is required,
  // which gives each legal screen a name of its own for tests.
  return (
    <ScrollView testID={testID} style={styles.page} contentContainerStyle={styles.content}>
      {children}
    </ScrollView>
  );
}

/**
 * Written as an escape so that the sign stays recognisable in the source. The items that use it
 * put a space after it themselves.
 */
const B = '\u2022';

/** The terms of service. */
export function TermsConditionsModal() {
  return (
    <LegalPage testID="terms-conditions">
      <Heading2 style={styles.termsTitle}>{E.product} Terms of Service</Heading2>
      <Paragraph small style={styles.updated}>
        These terms are written for users in {E.country}. Last updated: {E.termsUpdated}.
      </Paragraph>

      <SectionHeading>1. Acceptance of these terms and changes to them</SectionHeading>
      <SmallText>
        These terms of service govern your use of the {E.product} app and website (together, the
        &quot;Service&quot;), provided by {E.company} (&quot;we&quot;, &quot;us&quot;, &quot;our&quot;). By
        creating an account or using the Service you agree to these terms.
      </SmallText>
      <SmallText>
        PLEASE READ THESE TERMS CAREFULLY. IF YOU DO NOT AGREE TO THEM, YOU MUST NOT USE THE SERVICE. THE
        SERVICE DOES NOT REPLACE EMERGENCY VETERINARY CARE: IF YOUR PET NEEDS URGENT HELP, CONTACT YOUR
        NEAREST VETERINARY PRACTICE DIRECTLY.
      </SmallText>
      <SmallText>
        We may change these terms from time to time. We will tell you about material changes in the app or by
        e-mail, and the changed terms apply from the date we give. If you go on using the Service after that
        date you accept the changed terms.
      </SmallText>

      <SectionHeading>2. The Service</SectionHeading>
      <SmallText>
        a) The Service lets pet owners talk to veterinary clinics by chat and video call, share photos, videos
        and documents, book appointments, pay for care and manage wellness plans, and lets clinic staff answer
        them.
      </SmallText>
      <SmallText>
        b) We provide a neutral place where clinics and pet owners meet. We are not a veterinary practice and
        we do not give veterinary advice; the clinics are responsible for the care and advice they give.
      </SmallText>
      <SmallText>
        c) Through the Service pet owners can find care offered by clinics, clinics can offer their services,
        and pet owners can pay for those services.
      </SmallText>
      <SmallText>
        d) Any agreement for care is made directly between the pet owner and the clinic. We are not a party to
        it, and any dispute about care is between the pet owner and the clinic.
      </SmallText>
      <SmallText>
        e) A pet owner who asks a clinic for care through the Service must pay the clinic&apos;s fees for that
        care as the clinic requests them.
      </SmallText>
      <SmallText>
        f) At the end of a chat you may be asked for feedback about the conversation. Feedback must be honest
        and must not contain offensive or unlawful content.
      </SmallText>

      <SectionHeading>3. Compliance with the law</SectionHeading>
      <SmallText>
        You must be at least 18 years old and able to enter into a binding contract to use the Service, and
        you must use it in line with all laws that apply to you.
      </SmallText>

      <SectionHeading>4. Use of the Service and suspension</SectionHeading>
      <SmallText>a) When you use the Service you agree that you will:</SmallText>
      <BulletList>
        <BulletText>
          {B} give true, accurate and complete information about yourself and your pets;
        </BulletText>
        <BulletText>{B} keep that information up to date;</BulletText>
        <BulletText>{B} use the Service only for its intended purpose;</BulletText>
        <BulletText>{B} not use another person&apos;s account or let anyone else use yours;</BulletText>
        <BulletText>{B} not send anything unlawful, threatening, abusive, defamatory or obscene;</BulletText>
        <BulletText>{B} not harass or abuse clinic staff or other users;</BulletText>
        <BulletText>{B} not send viruses or any code meant to harm the Service or others;</BulletText>
        <BulletText>{B} not try to gain access to systems or data you are not allowed to reach;</BulletText>
        <BulletText>{B} not copy, change or reverse-engineer any part of the Service;</BulletText>
        <BulletText>{B} not use the Service to send advertising or unsolicited messages;</BulletText>
        <BulletText>{B} not use the Service in a way that breaks any law or the rights of others.</BulletText>
      </BulletList>
      <SmallText>
        b) We may suspend or close your account if you break these terms or if we must do so by law. We may
        also change, suspend or stop the Service, in whole or in part, at any time; where we can, we will tell
        you in advance.
      </SmallText>

      <SectionHeading>5. Registration and account security</SectionHeading>
      <SmallText>
        You need an account to use most of the Service. You are responsible for keeping your sign-in details
        secret and for everything done through your account. Tell us at once at {E.supportEmail} if you think
        someone else has used your account.
      </SmallText>

      <SectionHeading>6. Privacy</SectionHeading>
      <SmallText>
        We use your personal information as described in our privacy policy, which you can read in the app. By
        using the Service you confirm that you have read it.
      </SmallText>

      <SectionHeading>7. Your content</SectionHeading>
      <SmallText>
        a) You keep ownership of the messages, photos, videos and documents you send through the Service
        (&quot;your content&quot;).
      </SmallText>
      <SmallText>
        b) You give us a non-exclusive, royalty-free licence to store, copy and show your content as far as we
        need to provide the Service, and you allow the clinics you talk to to use it for the care of your pet.
      </SmallText>
      <SmallText>
        c) You are responsible for your content and confirm that you have the right to share it. We may remove
        content that breaks these terms.
      </SmallText>

      <SectionHeading>8. Fees and payment</SectionHeading>
      <SmallText>
        a) Using the app as a pet owner is free of charge unless the app tells you otherwise before you use a
        paid feature.
      </SmallText>
      <SmallText>
        b) Payments are handled by our payment processor. By paying through the Service you also agree to the
        payment processor&apos;s terms.
      </SmallText>
      <SmallText>
        c) When a clinic requests a payment for care in a chat, you pay the clinic through the Service; the
        amount and what it covers are set by the clinic.
      </SmallText>
      <SmallText>
        d) Clinics must request only amounts that the pet owner has agreed to and must describe what each
        payment is for.
      </SmallText>
      <SmallText>
        e) We may charge clinics service fees for the use of the Service under our separate agreements with
        them.
      </SmallText>
      <SmallText>
        f) Cancellations and refunds of care are governed by the clinic&apos;s own policy; ask the clinic
        first. We may help but are not bound to refund payments made to a clinic.
      </SmallText>
      <SmallText>
        g) We or our payment processor may hold payouts to a clinic where we suspect fraud or a breach of
        these terms.
      </SmallText>
      <SmallText>
        h) Your card details are collected and stored by our payment processor; we do not store your full card
        number.
      </SmallText>
      <SmallText>
        i) Prices include any value added tax that applies unless they are stated otherwise.
      </SmallText>

      <SectionHeading>9. Intellectual property</SectionHeading>
      <SmallText>
        a) The Service, its software, design, text and logos belong to us or our licensors and are protected
        by intellectual property laws.
      </SmallText>
      <SmallText>
        b) We give you a personal, non-transferable licence to use the app for its intended purpose while you
        have an account. You may not use our names or logos without our written consent.
      </SmallText>

      <SectionHeading>10. Disclaimer of warranties</SectionHeading>
      <SmallText>
        The Service is provided &quot;as is&quot; and &quot;as available&quot;. We do not promise that it will
        always be available, uninterrupted or free of errors.
      </SmallText>
      <SmallText>
        We do not give any warranty about the advice, care or services that clinics provide through the
        Service. Nothing in these terms affects your statutory rights as a consumer.
      </SmallText>

      <SectionHeading>11. Limitation of liability</SectionHeading>
      <SmallText>
        Nothing in these terms limits our liability for death or personal injury caused by our negligence, for
        fraud, or for anything else that cannot be limited by law.
      </SmallText>
      <SmallText>
        We are not liable for the acts or omissions of clinics, including the veterinary care and advice they
        give through the Service.
      </SmallText>
      <SmallText>
        We are not liable for loss of profits, business or data, or for any indirect or consequential loss.
      </SmallText>
      <SmallText>
        Otherwise our total liability to you arising from the Service is limited to the amounts you have paid
        us in the twelve months before the claim.
      </SmallText>

      <SectionHeading>12. Governing law and jurisdiction</SectionHeading>
      <SmallText>
        These terms are governed by the law of {E.registeredIn}, and its courts have jurisdiction over any
        dispute about them, without taking away any right you have to bring a claim where you live.
      </SmallText>

      <SectionHeading>13. Miscellaneous</SectionHeading>
      <SmallText>
        Nothing in these terms makes us your partner, agent or employer. If any part of these terms is found
        invalid, the rest stays in force. If we do not enforce a right at once, we may still enforce it later.
        You may not transfer your rights under these terms without our consent.
      </SmallText>
      <SmallText>
        Please send any questions about these terms to {E.supportEmail} or write to us at {E.office}.
      </SmallText>
      <SmallText>
        {'\u00A9'} {E.rightsYear} {E.company}. All rights reserved.
      </SmallText>
      <SmallText>VAT registration number: {E.vatNumber}.</SmallText>
      <SmallText>
        {E.company} is registered in {E.registeredIn} under company number {E.companyNumber}.
      </SmallText>
    </LegalPage>
  );
}

/**
 * The horizontal distances add up: text starts 24 units from the page edge through the content
 * padding, and list items at 24 + 12 = 36. The vertical ones do as well, since React Native does
 * not collapse margins: the last item of a list is followed by 8 + 12 = 20. The terms title has a
 * smaller gap of 8 because the date line belongs to it, and that line then leaves 24 before the
 * first section. The page's flex of 1 makes the scroll view fill the height its parent gives it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  // The small paragraph is bold by itself; running text is not.
  smallText: { fontWeight: 'normal', marginBottom: 12 },
  bulletText: { fontWeight: 'normal', marginLeft: 12, marginBottom: 8 },
  sectionHeading: { marginBottom: 12 },
  list: { marginBottom: 12 },
  termsTitle: { marginBottom: 8 },
  updated: { fontWeight: 'normal', marginBottom: 24 },
});
