import type { ConfiguratorStateRecord, ContactRecord } from '../../state';

export type ContactMeNowFormProps = {
  ConfiguratorState: ConfiguratorStateRecord;
  contactMeNowClicked: () => unknown;
  contactMeNowFormChanged: (formData: Partial<ContactRecord>) => unknown;
  postContactForm: () => unknown;
};

/** The "Contact Me Now!" form. */
export function ContactMeNowForm(_props: ContactMeNowFormProps) {
  return null;
}
