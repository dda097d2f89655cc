/** The ten knowledge articles and help videos, as the member reads them, in order. */
export const helpTitles: readonly string[] = [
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
