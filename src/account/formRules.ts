/** The checks of the support and suggestion forms; what passes is sent as typed. */

/** A text that holds nothing but blanks (spaces, tabs, line breaks) or nothing at all. */
export const isBlank = (text: string): boolean => text.trim() === '';

/** A ticket goes out only with both a title and a description that are more than blanks. */
export const isTicketComplete = (title: string, description: string): boolean =>
  !isBlank(title) && !isBlank(description);
