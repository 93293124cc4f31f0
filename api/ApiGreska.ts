/** A server's refusal: the reply's message and the HTTP status (401 = the login is missing or no longer valid). */
export class ApiGreska extends Error {
  readonly status: number;

  constructor(poruka: string, status: number) {
    super(poruka);
    Object.setPrototypeOf(this, new.target.prototype);
    this.status = status;
  }
}
