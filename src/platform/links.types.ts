export interface OutsideLinks {
  /** Opens an outside address: "tel:", "sms:", "mailto:" or a web address. */
  open(address: string): Promise<boolean>;
}
