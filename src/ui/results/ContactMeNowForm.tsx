import { useRef } from 'react';
import {
  Image,
  Modal,
  type ModalProps,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import {
  CONTACT_TEXT_LIMITS,
  contactMeNowClicked,
  contactMeNowFormChanged,
  cutToLength,
  postContactForm,
  selectContactFormState,
  selectContactRecord,
  type ContactRecord,
  type LimitedContactMember,
} from '../../state';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { images } from '../../images';
import { BaseText } from '../shell/BaseText';
import { UIElementText } from '../shell/UIElementText';
import { useUIElementText } from '../shell/useLocalizedText';
import { useFocusTrap } from '../shell/useFocusTrap';
import { colors } from '../kit/theme';
import { ContactFormField, type FieldHints } from './ContactFormField';
import { validateForm } from './contactForm';
import { RegionPicker } from './RegionPicker';

/** The form takes nothing from the screen: it selects the contact record and its outcome. */
export type ContactMeNowFormProps = Record<string, never>;

/**
 * The required single-line fields. Region and comments are drawn apart from these, one being a
 * picker and the other optional and multiline.
 */
type TextMember = 'firstName' | 'lastName' | 'company' | 'phone' | 'email';

// Hints for the keyboard and autofill only; the values are not checked beyond being filled.
const TEXT_FIELDS: readonly {
  /**
   * Used to read the value, to name the change and as the React key, so it must be unique in the
   * list.
   */
  member: TextMember;
  /**
   * Language item looked up for the field's label, with `label` as the default text.
   */
  key: string;
  label: string;
  hints: FieldHints;
}[] = [
  {
    member: 'firstName',
    key: 'first_name',
    label: 'First Name',
    hints: { autoComplete: 'given-name', textContentType: 'givenName', autoCapitalize: 'words' },
  },
  {
    member: 'lastName',
    key: 'last_name',
    label: 'Last Name',
    hints: { autoComplete: 'family-name', textContentType: 'familyName', autoCapitalize: 'words' },
  },
  {
    member: 'company',
    key: 'company',
    label: 'Company',
    hints: { autoComplete: 'organization', textContentType: 'organizationName' },
  },
  {
    member: 'phone',
    key: 'phone_number',
    label: 'Phone Number',
    hints: { autoComplete: 'tel', textContentType: 'telephoneNumber', keyboardType: 'phone-pad' },
  },
  {
    member: 'email',
    key: 'email_address',
    label: 'Email Address',
    hints: {
      autoComplete: 'email',
      textContentType: 'emailAddress',
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
    },
  },
];

const OUTCOMES: Record<string, { key: string; text: string }> = {
  CONTACT_ME_NOW_FORM_SUBMITTED: {
    key: 'contact_form_submitted',
    text: 'Please wait while we process your request...',
  },
  CONTACT_ME_NOW_FORM_SUCCESS: {
    key: 'contact_form_success',
    text: 'Thank you for contacting Vantor',
  },
  CONTACT_ME_NOW_FORM_FAILURE: {
    key: 'contact_form_failure',
    text: 'An error has occurred, please try again',
  },
};
/**
 * Gives the outcome line a key and a text when there is nothing to report, so that the element is
 * drawn in every state.
 */
const NO_OUTCOME = { key: '_blank', text: '' };

/** The "Contact Me Now!" form over the whole screen; every value lives in the store. */
export function ContactMeNowForm(_props: ContactMeNowFormProps) {
  const dispatch = useAppDispatch();
  const loggedInUser = useAppSelector(selectContactRecord);
  const contactMeNowFormState = useAppSelector(selectContactFormState);
  const close = () => dispatch(contactMeNowClicked());
  const formChanged = (value: string, member: keyof ContactRecord) =>
    dispatch(contactMeNowFormChanged({ [member]: value }));
  // A platform that lets a paste past the field's limit still stores no more.
  const textChanged = (text: string, member: LimitedContactMember) =>
    formChanged(cutToLength(text, CONTACT_TEXT_LIMITS[member]), member);
  const formSubmitted = () => dispatch(postContactForm());

  const canSubmit = validateForm(loggedInUser) && contactMeNowFormState === null;
  const showFields = contactMeNowFormState !== 'CONTACT_ME_NOW_FORM_SUCCESS';
  const outcome = (contactMeNowFormState && OUTCOMES[contactMeNowFormState]) || NO_OUTCOME;
  // The dialog is named after the control that opened it.
  const dialogName = useUIElementText('contact_me_now', 'Contact Me Now!');

  // In a browser the keyboard stays in the form while it is open, starts at
  // its first control and goes back to the control that opened it; Escape
  // closes it as CLOSE does.
  const backdrop = useRef<View>(null);
  useFocusTrap(backdrop, true, {
    inertBehind: true,
    moveFocusIn: true,
    restoreFocus: true,
    onEscape: close,
  });

  const form = (
    // The backdrop claims every touch, so nothing beneath it can be pressed.
    <View
      ref={backdrop}
      style={[styles.backdrop, webBackdrop]}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
      aria-modal
      aria-label={dialogName}
      role="dialog"
    >
      <ScrollView
        style={[styles.scroll, webScroll]}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.box}>
          <Pressable accessibilityRole="button" onPress={close} style={styles.closeControl}>
            <Image source={images.closeCheckbox} style={styles.closeMark} />
            <UIElementText languageItemKey="close" defaultText="CLOSE" style={styles.closeText} />
          </Pressable>
          {showFields && (
            <>
              <UIElementText
                languageItemKey="contact_form_instructions"
                defaultText="Please fill in all of the following fields. A Vantor Sales Representative will contact you shortly."
                style={styles.instructions}
              />
              {TEXT_FIELDS.map((field) => (
                <ContactFormField
                  key={field.member}
                  languageItemKey={field.key}
                  defaultText={field.label}
                  required
                  value={loggedInUser[field.member]}
                  onChangeText={(text) => textChanged(text, field.member)}
                  hints={field.hints}
                  maxLength={CONTACT_TEXT_LIMITS[field.member]}
                />
              ))}
              <RegionPicker
                region={loggedInUser.region}
                onChange={(value) => formChanged(value, 'region')}
              />
              <ContactFormField
                languageItemKey="comments"
                defaultText="Comments"
                required={false}
                value={loggedInUser.comments}
                onChangeText={(text) => textChanged(text, 'comments')}
                multiline
                maxLength={CONTACT_TEXT_LIMITS.comments}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: !canSubmit }}
                disabled={!canSubmit}
                onPress={formSubmitted}
                style={[styles.submit, !canSubmit && styles.submitDisabled]}
              >
                <BaseText style={[styles.submitText, !canSubmit && styles.submitTextDisabled]}>
                  Submit
                </BaseText>
              </Pressable>
            </>
          )}
          <UIElementText
            key={outcome.key}
            languageItemKey={outcome.key}
            defaultText={outcome.text}
            accessibilityLiveRegion="polite"
            aria-live="polite"
            style={styles.outcome}
          />
        </View>
      </ScrollView>
    </View>
  );
  if (Platform.OS === 'web') return form;
  // On phones and tablets the form is a window of its own, as large as the
  // screen whatever the screen beneath measures: it scrolls when the screen is
  // lower than the form, screen readers stay inside it, and the back button
  // closes it.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      supportedOrientations={ALL_ORIENTATIONS}
      statusBarTranslucent
      onRequestClose={close}
    >
      {form}
    </Modal>
  );
}

/**
 * iOS reads this list to decide how the Modal may turn; without it the form on an iPhone would not
 * follow a screen held in landscape.
 */
const ALL_ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
];

// In a browser the page beneath may be scrolled anywhere: the backdrop covers
// the window itself, and a wheel over it never scrolls the page.
const webBackdrop = Platform.select<ViewStyle>({
  web: { position: 'fixed' } as unknown as ViewStyle,
  default: {},
});
const webScroll = Platform.select<ViewStyle>({
  web: { overscrollBehavior: 'contain' } as unknown as ViewStyle,
  default: {},
});

const SUBMIT_FACE = 'rgb(239, 239, 239)';
const SUBMIT_INK = 'rgba(16, 16, 16, 1)';
/**
 * The same ink at 0.3 opacity, used for both the border and the text so that they fade together.
 */
const SUBMIT_INK_DISABLED = 'rgba(16, 16, 16, 0.3)';

/**
 * flexGrow lets the content fill a tall window, where the box is centred, and outgrow a low one,
 * where it scrolls. The box takes the full width up to 400: in a window 390 wide it is 390, and 3
 * of border and 30 of padding on either side leave 324 for the fields.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    zIndex: 1000,
  },
  scroll: { flex: 1 },
  scrollContent: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 20,
  },
  box: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.white,
    borderWidth: 3,
    borderColor: colors.black,
    borderRadius: 20,
    padding: 30,
    gap: 10,
    alignItems: 'center',
  },
  closeControl: {
    position: 'absolute',
    top: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1,
  },
  closeMark: { width: 8, height: 8, marginRight: 5 },
  closeText: { fontSize: 10, color: colors.black },
  instructions: { alignSelf: 'stretch', textAlign: 'center' },
  submit: {
    backgroundColor: SUBMIT_FACE,
    borderWidth: 2,
    borderColor: SUBMIT_INK,
    borderRadius: 3,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  submitDisabled: { borderColor: SUBMIT_INK_DISABLED },
  submitText: { fontSize: 12, color: SUBMIT_INK },
  submitTextDisabled: { color: SUBMIT_INK_DISABLED },
  outcome: { fontSize: 10, textTransform: 'uppercase', textAlign: 'center' },
});
