import type { ContactRecord } from '../../state';

/** The members of the contact record that must be filled before the form can be sent. */
export const REQUIRED_MEMBERS = ['firstName', 'lastName', 'company', 'phone', 'email'] as const;

/**
 * True when every required member holds some text. Nothing else is checked:
 * a field of spaces counts as filled, and addresses and numbers are taken as
 * typed.
 */
export function validateForm(loggedInUser: ContactRecord): boolean {
  return REQUIRED_MEMBERS.every((member) => {
    const value = loggedInUser[member];
    return typeof value === 'string' && value !== '';
  });
}

/** The sales regions, with the values the request carries. Fixed, not translated. */
export const REGIONS = [
  { label: 'Americas', value: 'region_americas' },
  { label: 'EMEA', value: 'region_emea' },
  { label: 'China', value: 'region_china' },
  { label: 'Japan', value: 'region_japan' },
  { label: 'SE Asia/Oceania', value: 'region_asia' },
  { label: 'Other', value: 'region_other' },
] as const;

/** The picker value to show for a stored region: its own entry, else the first. */
export function regionPickerValue(region: string): string {
  return REGIONS.some((entry) => entry.value === region) ? region : REGIONS[0].value;
}
