export interface SampleTicket {
  subject: string;
  department: string;
}

/** The member's open tickets; home lists them as its recent ones. */
export const _openTickets: readonly SampleTicket[] = [
  {
    subject: 'I Can Update the Name Server Please help me on this issues',
    department: 'Domain',
  },
  { subject: 'How Can i create a subdomain on this server', department: 'Web Server' },
];

export const _closedTickets: readonly SampleTicket[] = [
  { subject: 'How Can i create a subdomain on this server', department: 'Web Server' },
  { subject: 'Please I want to know the Server Storage', department: 'Web Server' },
  { subject: 'I cannot remove the temp folder', department: 'Operating System' },
  { subject: 'My laptop take much time to open', department: 'Operating System' },
  { subject: 'How Can i Remove the Shortcut virus on the system', department: 'Operating System' },
];

/** Every card carries the same sample dates. */
export const ticketCardDates = {
  dateLines: ['22', 'Dec', '2023'],
  lastResponse: 'Last Response : 20-Dec-2023',
} as const;

/** The one sample ticket, whichever card led to its details. */
export const _ticket = {
  number: 'Ticket #134078',
  subject: 'I Can Update the Name Server Please help me on this issues',
  department: 'Web Server',
  status: 'Running',
  openDate: '10-June-2023',
  lastResponse: '12-June-2023',
} as const;

// The prompt-like first entries are ordinary choices; "Technical Queries " keeps its blank.
export const _departments = [
  'Select Options',
  'Sales',
  'Cancellation',
  'Bugs',
  'Technical Queries ',
  'Feature Requests',
  'Hardware',
  'Software',
  'Networking',
] as const;

export const _priorities = ['Select Priority', 'Medium', 'High', 'Low'] as const;
