/** One line of an order summary: a course's name and the chosen dish's name. */
export class DialogConfirmMenuOrderReference {
  constructor(
    readonly section: string,
    readonly dish: string,
  ) {}
}
