/** The account record: the `user` of the login and "me" replies, as the server sent it. */
export interface Nalog {
  id: number;
  name: string;
  email: string;
  /** "salon_admin" for the salon administrator; any other value is an employee */
  role: string;
  salon_id: number;
  salon_name: string;
  /** file name of the salon's logo on the platform's site, or empty */
  salon_logo: string;
  [k: string]: unknown;
}
