/** The outcome of a write, as repositories, services and controllers hand it up. */
export class ResponseModel {
  constructor(
    readonly isSuccess: boolean,
    readonly message: string | null,
    /** The server's code of a refusal that names what it refused ("amount", "auth-001"), when it sent one. */
    readonly refusedCode: string | null = null,
  ) {}
}
