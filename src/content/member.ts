const about =
  'Lorem ipsum, or lipsum as it is sometimes known, is dummy text used in laying out print, graphic or web designs. The passage is attributed to an unknown';

/** The signed-in member, as built into the app. */
export const _member = {
  imagePath: 'assets/member.jpg',
  name: 'Davin',
  email: 'davin@nelvo.example',
  about,
} as const;

/** How home's greeting and the drawer's header name the member. */
export const _account = {
  name: 'Kesra',
  fullName: 'Kesra Vel',
  email: 'kesra@nelvo.example',
} as const;

// Sample counts, kept as texts with their leading zeros.
export const _counters = [
  ['08', 'Tickets'],
  ['01', 'Open Ticket'],
  ['07', 'Close Ticket'],
] as const;

/** The profile editor's hints in its empty fields. */
export const _nameHint = 'Kesra';
export const _aboutHint = about;
