/** Which view the reset dialog shows. */
export type ResetView = 'form' | 'success' | 'error';
