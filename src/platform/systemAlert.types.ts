/** The system's own alert box: a message with one button that closes it. */
export interface SystemAlert {
  show(message: string): void;
}
