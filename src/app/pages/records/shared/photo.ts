/** What shows while an employee has no photo, or it cannot be loaded. */
export const PROFILE_PLACEHOLDER = 'assets/noImg.svg';
