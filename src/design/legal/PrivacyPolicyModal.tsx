/*
 * Draws the privacy policy as one long scrolling page of static text. The page frame, headings,
 * paragraphs and list items come from TermsConditionsModal, so a change to those components
 * changes both legal screens; only the spacing under the title is set here. Company details are
 * read from LEGAL_ENTITY, under the short name E, and placed inside the sentences at render time.
 * The component takes no props and keeps no state, so showing and closing the screen is up to
 * whoever renders it.
 */
import { StyleSheet } from 'react-native';

import { Heading2 } from '../typography';
import { LEGAL_ENTITY as E } from './legalEntity';
import { BulletList, BulletText, LeadIn, LegalPage, SectionHeading, SmallText } from './TermsConditionsModal';

// Fixed English, like the terms: neither translated nor loaded.

const B = '\u2022';

/** The privacy policy. */
export function PrivacyPolicyModal() {
  // Section, clause and item numbers are typed into the text, so inserting or removing one means
  // renumbering the rest by hand; the tests check the section numbers only. The values from E must
  // fit the sentences around them: dpoName stands in mid-sentence after "We have appointed", and
  // office is followed by a full stop that the sentence supplies. JSX drops a line break together
  // with the spaces around it, so the {' '} at some line ends keeps a word and the value on the
  // next line apart. The date of the last change is also a fixed value in E, so editing the
  // wording does not move it.
  return (
    <LegalPage testID="privacy-policy">
      <Heading2 style={styles.title}>{E.product} Privacy Policy</Heading2>
      <SmallText>
        This policy explains how we collect and use personal information about the veterinary clinics that use{' '}
        {E.product}, their staff, and the pet owners who talk to them. {E.company}, a company registered in{' '}
        {E.registeredIn} under company number {E.companyNumber} with its registered office at {E.office}, is
        the controller of that information. We offer the service through our website {E.website} and through
        our app in the Apple App Store and Google Play.
      </SmallText>
      <SmallText>
        We may change this policy from time to time. We will announce changes in the app or on our website,
        and they take effect when they are published there.
      </SmallText>
      <SmallText>This policy was last changed in {E.privacyUpdated}.</SmallText>

      <SectionHeading>1. Background</SectionHeading>
      <SmallText>
        1.1 {E.company} is the controller of your personal information. You can reach us at {E.privacyEmail}{' '}
        or by post at {E.office}.
      </SmallText>
      <SmallText>
        1.2 We have appointed {E.dpoName}, who can be reached at {E.dpoEmail} about any question on how we
        handle personal information.
      </SmallText>
      <SmallText>
        1.3 We comply with the data-protection laws in force, including the UK General Data Protection
        Regulation and the Data Protection Act 2018. You have the right to complain to the Information
        Commissioner&apos;s Office, the supervisory authority (www.ico.org.uk).
      </SmallText>

      <SectionHeading>2. Use of our website</SectionHeading>
      <SmallText>
        2.1 <LeadIn>Information we gather</LeadIn>: when you visit our website we gather technical information
        such as your IP address, browser type, the pages you visit and the time of your visit, and anything
        you send us through its forms.
      </SmallText>
      <SmallText>
        2.2 <LeadIn>Legal ground</LeadIn>: we process this information on the ground of our legitimate
        interest in running, securing and improving our website, and with your consent where the law requires
        it.
      </SmallText>
      <SmallText>
        2.3 <LeadIn>How we use it</LeadIn>: we use this information as follows:
      </SmallText>
      <BulletList>
        <BulletText>
          {B} to run the website, keep it secure and find out how it is used so that we can improve it;
        </BulletText>
        <BulletText>{B} to answer the questions and requests you send us.</BulletText>
      </BulletList>

      <SectionHeading>3. Use of our app</SectionHeading>
      <SmallText>
        3.1 <LeadIn>Information the app gathers</LeadIn>: depending on who you are, the app gathers the
        following:
      </SmallText>
      <BulletText>
        a) Clinics that are our clients: the clinic&apos;s name, address, opening hours, contact details,
        payment details and the settings it chooses for the app.
      </BulletText>
      <BulletText>
        b) Clinic staff using the app: name, e-mail address, role, the clinic they work for, and the messages,
        calls and notes they make in the app.
      </BulletText>
      <BulletText>
        c) Pet owners: name, e-mail address, mobile number, postal address, details of their pets (such as
        name, species, breed, birthday, weight, photos and vaccinations), the messages, photos, videos and
        documents they send, and payments they make.
      </BulletText>
      <BulletText>
        d) For both staff and pet owners: the appointments booked or requested through the app, and the
        feedback and reviews given at the end of a chat.
      </BulletText>
      <SmallText>
        3.2 <LeadIn>Legal ground</LeadIn>: we process this information to perform our contract with you or
        with your clinic, to meet our legal duties, and on the ground of our legitimate interest in providing
        a safe and useful service.
      </SmallText>
      <SmallText>
        3.3 <LeadIn>How we use it</LeadIn>: we use the information to:
      </SmallText>
      <BulletList>
        <BulletText>a) create and manage your account;</BulletText>
        <BulletText>b) connect pet owners with their clinic by chat and video call;</BulletText>
        <BulletText>c) let you book appointments and send appointment requests;</BulletText>
        <BulletText>d) take payments for care and wellness plans;</BulletText>
        <BulletText>e) send you notifications about your chats, appointments and pets;</BulletText>
        <BulletText>f) keep the service secure and prevent fraud and misuse;</BulletText>
        <BulletText>g) understand how the app is used so that we can improve it.</BulletText>
      </BulletList>
      <SmallText>
        3.4 <LeadIn>Sharing with others</LeadIn>: we share information only as follows:
      </SmallText>
      <BulletList>
        <BulletText>a) with the clinic you talk to, which uses it to care for your pet;</BulletText>
        <BulletText>
          b) with the service providers that host our systems, deliver messages and calls, process payments
          and report errors, who act only on our instructions;
        </BulletText>
        <BulletText>c) with authorities where the law requires us to;</BulletText>
        <BulletText>d) with a buyer of our business, who would be bound by this policy.</BulletText>
      </BulletList>
      <SmallText>
        3.5 <LeadIn>Other websites and advertisements</LeadIn>: the app may link to websites of others, such
        as your clinic&apos;s. We are not responsible for how they handle your information. We do not show
        advertisements from others in the app.
      </SmallText>
      <SmallText>
        3.6 <LeadIn>Security</LeadIn>: we protect your information with technical and organisational measures,
        including encryption in transit and access controls. No service on the internet is entirely secure,
        and we cannot guarantee the security of information you send.
      </SmallText>
      <SmallText>
        3.7 <LeadIn>Storage and retention</LeadIn>: your information is stored on servers in the United
        Kingdom and the European Economic Area. We keep it as long as your account is open and afterwards only
        as long as the law or the clinic&apos;s clinical records require.
      </SmallText>
      <SmallText>
        3.8 <LeadIn>Your rights</LeadIn>: you have the right to see the information we hold about you, to have
        it corrected or deleted, to restrict or object to its use, to receive it in a portable form and to
        withdraw any consent you gave. Write to {E.privacyEmail} to use these rights.
      </SmallText>
    </LegalPage>
  );
}

/**
 * Only the title needs a style here, because the shared components bring their own. The items of
 * clause 3.1 stand directly on the page while the other lists sit in a BulletList, and this shows
 * in the spacing: React Native adds margins up instead of collapsing them, so the last item of a
 * BulletList is followed by 8 + 12 = 20 units and the last item of 3.1 by its own 8. The constant
 * may stand below the component because it is read only when the component renders, after the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 12 },
});
