// Ten rows of the same notification; nothing else is known about it.
export const _notificationCount = 10;
export const _notificationTitle = 'Your ticket is submitted';
export const _notificationDate = '10-MAY-2023';

/** The count on home's bell. */
export const _badgeText = '8';
