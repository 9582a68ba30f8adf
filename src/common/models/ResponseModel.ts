/** The outcome of a write, as repositories, services and controllers hand it up. */
export class ResponseModel {
  constructor(
    readonly isSuccess: boolean,
    readonly message: string | null,
    /** A refusal's reply body, where a screen reads the field it names (`refusalCode`). */
    readonly reply: unknown = null,
  ) {}
}
