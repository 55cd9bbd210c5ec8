/** One row of the password rule list: the rule's translation key, its count and whether it is met. */
export class PasswordRequirements {
  constructor(
    public text: string,
    public count: number,
    public met: boolean,
  ) {}
}
