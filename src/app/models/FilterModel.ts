/** One option of a choice list that the app builds itself. */
export class FilterModel {
  constructor(
    /** The text shown. */
    readonly label: string,
    /** A text sent instead of the label; empty when the label is sent. */
    readonly value = '',
    public selected = false,
  ) {}
}
