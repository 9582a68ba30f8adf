/** The verdict of the phone check, with the number exactly as it was checked. */
export class PhoneValid {
  constructor(
    readonly isValid: boolean,
    readonly phone: string,
  ) {}
}
