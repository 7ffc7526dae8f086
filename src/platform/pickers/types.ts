export interface DatePickerRequest {
  /** The day the picker opens at. */
  initial: Date;
  /** The earliest and latest days that can be picked. */
  first: Date;
  last: Date;
  /** The confirm button's text. */
  confirmText: string;
}

export interface TimePickerRequest {
  /** The time of day the picker opens at. */
  initial: Date;
  confirmText: string;
}

/** The platform's date and time pickers, opened over the current screen. */
export interface Pickers {
  /** Resolves with the picked day, or undefined when the picker was cancelled. */
  pickDate(request: DatePickerRequest): Promise<Date | undefined>;
  /** Resolves with the picked time on the initial value's day, or undefined when cancelled; always a 12-hour dial. */
  pickTime(request: TimePickerRequest): Promise<Date | undefined>;
}
