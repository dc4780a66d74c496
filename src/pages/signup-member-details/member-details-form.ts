import { BusinessType, RegMemberDtl } from '../../services/registration-records';

export const TITLES = ['Mr.', 'Ms.', 'Mrs.', 'M/s.', 'Dr.'] as const;
export const FH_TITLES = ['S/O', 'W/O', 'D/O'] as const;
export const GENDERS = ['Male', 'Female'] as const;
export const MARITAL_STATUSES = ['Single', 'Married'] as const;
export const NE_RELATIONS = [
  'Brother',
  'Brother-In-Law',
  'Cousin',
  'Daughter',
  'Father',
  'Granddaughter',
  'Grandson',
  'Husband',
  'Mother',
  'Nephew',
  'Niece',
  'Other',
  'Parent-In-Law',
  'Partnership',
  'Proprietor',
  'Sister',
  'Sister-In-Law',
  'Son',
  'Wife',
] as const;

export type MemberField = keyof RegMemberDtl & string;

/** One control of the form; its record field is also its form name. */
export type MemberControl =
  | { kind: 'name'; field: MemberField; label: string; required: boolean; labelAbove?: boolean }
  | { kind: 'select'; field: MemberField; label: string; options: readonly string[] }
  | { kind: 'date'; field: MemberField; label: string; required: boolean };

export interface MemberSection {
  heading: string;
  controls: MemberControl[];
}

const FIRST_HEADINGS: Record<BusinessType, string> = {
  Individual: 'Member Details',
  Proprietorship: 'Proprietor Details',
  Partnership: 'Partner Member 1 Details',
  Company: 'Director Member 1 Details',
};

const SECOND_HEADINGS: Partial<Record<BusinessType, string>> = {
  Partnership: 'Partner Member 2 Details',
  Company: 'Director Member 2 Details',
};

/**
 * The sections of the member details step for a business type, top to bottom. Blocks that
 * the business type does not call for are not built, so their controls never join the form.
 */
export function memberSections(businessType: string | undefined): MemberSection[] {
  const type = businessType as BusinessType;
  const firmName: MemberControl[] =
    businessType !== undefined && businessType !== 'Individual'
      ? [{ kind: 'name', field: 'memFirmName', label: `${businessType} Firm Name`, required: true, labelAbove: true }]
      : [];
  const sections: MemberSection[] = [
    {
      heading: FIRST_HEADINGS[type] ?? '',
      controls: [
        ...firmName,
        { kind: 'select', field: 'memTitle', label: 'Title', options: TITLES },
        { kind: 'name', field: 'memFirstName', label: 'First Name', required: true },
        { kind: 'name', field: 'memLastName', label: 'Last Name', required: false },
        { kind: 'date', field: 'memDateOfBirth', label: 'DOB', required: true },
        { kind: 'select', field: 'memGender', label: 'Gender', options: GENDERS },
        { kind: 'select', field: 'memMaritualStatus', label: 'Marital Status', options: MARITAL_STATUSES },
      ],
    },
    {
      heading: 'Father / Husband Details',
      controls: [
        { kind: 'select', field: 'memFHTitle', label: 'Title', options: FH_TITLES },
        { kind: 'name', field: 'memFatherFName', label: 'First Name', required: true },
        { kind: 'name', field: 'memFatherLName', label: 'Last Name', required: false },
      ],
    },
  ];
  const secondHeading = SECOND_HEADINGS[type];
  if (secondHeading !== undefined) {
    sections.push(
      {
        heading: secondHeading,
        controls: [
          { kind: 'select', field: 'mem2Title', label: 'Title', options: TITLES },
          { kind: 'name', field: 'mem2FirstName', label: 'First Name', required: true },
          { kind: 'name', field: 'mem2LastName', label: 'Last Name', required: false },
          { kind: 'date', field: 'mem2DateOfBirth', label: 'DOB', required: true },
          { kind: 'select', field: 'mem2Gender', label: 'Gender', options: GENDERS },
          { kind: 'select', field: 'mem2MaritualStatus', label: 'Marital Status', options: MARITAL_STATUSES },
        ],
      },
      {
        heading: 'Member 2 Father / Husband Details',
        controls: [
          { kind: 'select', field: 'mem2FHTitle', label: 'Title', options: FH_TITLES },
          { kind: 'name', field: 'mem2FatherFName', label: 'First Name', required: true },
          { kind: 'name', field: 'mem2FatherLName', label: 'Last Name', required: false },
        ],
      },
    );
  }
  sections.push({
    heading: 'Nominee Details',
    controls: [
      { kind: 'name', field: 'memNeFirstName', label: 'First Name', required: true },
      { kind: 'name', field: 'memNeLastName', label: 'Last Name', required: false },
      { kind: 'select', field: 'memNeRelation', label: 'Relationship', options: NE_RELATIONS },
      { kind: 'date', field: 'memNeDoB', label: 'Date of Birth', required: false },
    ],
  });
  return sections;
}
