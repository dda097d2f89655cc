import { companyName } from '../helpers/helper';

/** The conversation's sample body, the same in both forms; it stops mid-sentence. */
export const _messageBody =
  "Lorem Ipsum is simply dummy text of the printing and typesetting industry. Lorem Ipsum has been the industry's standard dummy text ever since the 1500s, when an unknown printer took a galley of type and scrambled it to make a type specimen book. It has survived not only five centuries, but also the leap into electronic typesetting, remaining essentially unchanged. It was popularised in the 1960s with the release of Letraset sheets containing Lorem";

export const _signature =
  'Regards \nOrrin Tallis \nChief Operating Officer, ' + companyName + ' \n';

export const memberMessage = { sender: 'Kesra Vel ', date: '12-June-2023' } as const;
export const staffMessage = { sender: 'Orrin Tallis (Staff)', date: '14-June-2023' } as const;

/** The picture attached to the member's message. */
export const attachmentPath = 'assets/q1.jpg';
