/** The eight help categories, in order; two labels end with a blank. */
export const helpCategories: readonly string[] = [
  'Sales',
  'Cancellation',
  'Bugs',
  'Technical Queries ',
  'Feature Requests',
  'Hardware ',
  'Software',
  'Networking',
];

/** The body text of every question, article and video. */
export const sampleParagraph =
  "Lorem Ipsum is simply dummy text of the printing and typesetting industry. Lorem Ipsum has been the industry's standard dummy text ever since the 1500s, when an unknown printer took a galley of type and scrambled it to make a type specimen book. It has survived not only five centuries, but also the leap into electronic typesetting, remaining essentially unchanged. It was popularised in the 1960s with the release of Letraset sheets containing Lorem Ipsum passages, and more recently with desktop publishing software like Aldus PageMaker including versions of Lorem Ipsum.";

export const _questions: readonly string[] = [
  'What does the guarantee cover? ',
  'How might I get in touch with you?',
  'How would I realize my subtleties are secure? ',
  'What are your installment alternatives? ',
  'Where would I be able to discover a rebate code?',
  'My markdown code isn’t working. What do I do? ',
  'Where is Clothing Shop Online based?',
  'Where are your items transported from? ',
  'Would I be able to facilitate my delivery? ',
  'How might I check the situation with my request?',
];

export const _articles: readonly string[] = [
  'Et veniam vero eveniet velit magni in.',
  'Nemo quia totam doloribus asperiores repellat.',
  'Rerum quia natus voluptates non qui.',
  'Omnis blanditiis magnam hic qui et.',
  'Voluptas et perferendis ipsum eum quam sint.',
  'Molestiae ratione qui veniam.',
  'Officia magni distinctio voluptas consequatur voluptas voluptatem voluptatum.',
  'Et veniam vero eveniet velit magni in.',
  'Non exercitationem alias officiis rerum incidunt et.',
  'Et veniam vero eveniet velit magni in.',
];

/** The videos carry the articles' titles. */
export const _videoTitles: readonly string[] = _articles;

/** The heading under every article's illustration. */
export const articleHeading = 'Application Setup';
